// A content picture from the service: square, cropped to fill, rounded corners.
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { argb } from '../theme';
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

const styles = StyleSheet.create({ frame: { backgroundColor: argb(0xfff8f8f8) } });
