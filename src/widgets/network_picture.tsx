// A content picture from the service: square, cropped to fill, rounded corners.
import { Image } from 'expo-image';

import { themedStyles } from '../state/themed_styles';

export function NetworkPicture({
  uri,
  size,
  radius,
  testID,
}: {
  uri: string | undefined;
  size: number;
  radius: number;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <Image
      testID={testID}
      source={uri ? { uri } : undefined}
      style={[styles.frame, { width: size, height: size, borderRadius: radius }]}
      contentFit="cover"
      loading="lazy"
      accessible={false}
    />
  );
}

const useStyles = themedStyles((c) => ({ frame: { backgroundColor: c.pictureFill } }));
