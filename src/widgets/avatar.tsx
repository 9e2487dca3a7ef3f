// A member's round picture; a grey disc stands in while it loads, before its place is near the
// screen, or when there is none.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Picture } from '../platform/picture';
import { useNearScreen } from '../platform/near_screen';
import { themedStyles } from '../state/themed_styles';
import { pictureLabel } from './picture_label';

export function Avatar({
  uri,
  size,
  name,
  testID,
}: {
  uri: string | undefined;
  size: number;
  /** Whose picture it is; none inside a control that says it already. */
  name?: string;
  testID?: string;
}) {
  const styles = useStyles();
  const place = useRef<View>(null);
  const near = useNearScreen(place);
  return (
    <View
      ref={place}
      testID={testID}
      style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Picture
        source={uri && near ? { uri, width: size, height: size } : undefined}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        {...pictureLabel(name)}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  disc: { backgroundColor: c.avatarFill, overflow: 'hidden' },
}));
