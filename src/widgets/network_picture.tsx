// A content picture from the service: square, cropped to fill, rounded corners. It is fetched
// once its place is near the screen.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Picture } from '../platform/picture';
import { useNearScreen } from '../platform/near_screen';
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
  const place = useRef<View>(null);
  const near = useNearScreen(place);
  return (
    <View
      ref={place}
      testID={testID}
      style={[styles.frame, { width: size, height: size, borderRadius: radius }]}
    >
      <Picture
        source={uri && near ? { uri } : undefined}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        {...pictureLabel()}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  frame: { backgroundColor: c.pictureFill, overflow: 'hidden' },
}));
