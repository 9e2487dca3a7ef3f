// A content picture from the service: square, cropped to fill, rounded corners.
import { Image } from 'expo-image';

import { themedStyles } from '../state/themed_styles';
import { pictureLabel } from './picture_label';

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
      {...pictureLabel()}
    />
  );
}

const useStyles = themedStyles((c) => ({ frame: { backgroundColor: c.pictureFill } }));
