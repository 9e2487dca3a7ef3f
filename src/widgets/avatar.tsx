// A member's round picture; a grey disc stands in while it loads, before its place is near the
// screen, or when there is none.

import { Picture } from '../platform/picture';
import { themedStyles } from '../appearance/themed_styles';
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
  return (
    <Picture
      testID={testID}
      source={uri ? { uri, width: size, height: size } : undefined}
      style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}
      contentFit="cover"
      fetchWhenNear
      {...pictureLabel(name)}
    />
  );
}

const useStyles = themedStyles((c) => ({ disc: { backgroundColor: c.avatarFill } }));
