// A content picture from the service: square, cropped to fill, rounded corners, fetched once
// its place is near the screen.

import { Picture } from '../platform/picture';
import { themedStyles } from '../appearance/themed_styles';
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
    <Picture
      testID={testID}
      source={uri ? { uri } : undefined}
      style={[styles.frame, { width: size, height: size, borderRadius: radius }]}
      contentFit="cover"
      fetchWhenNear
      {...pictureLabel()}
    />
  );
}

const useStyles = themedStyles((c) => ({ frame: { backgroundColor: c.pictureFill } }));
