// The follow button of a topic row: "已关注" on pink, or "+ 关注" framed.
import { Text, View } from 'react-native';

import { themedStyles } from '../appearance/themed_styles';
import { textPresets } from '../theme';

/** The button's name: what it shows, then whom or what it is about. */
export function attentionLabel(followed: boolean, subject: string | undefined): string {
  return `${followed ? '已关注' : '关注'}${subject ?? ''}`;
}

/**
 * Only draws the state it is given: it keeps none and handles no press, so the owner must change
 * `followed` and take the tap.
 */
export function AttentionButton({ followed }: { followed: boolean }) {
  const styles = useStyles();
  return (
    <View style={[styles.box, followed ? styles.followed : styles.notFollowed]}>
      <Text style={styles.text}>{followed ? '已关注' : '+ 关注'}</Text>
    </View>
  );
}

/**
 * The frame's 1 lies inside the fixed width of 60, so both states are equally wide.
 */
const useStyles = themedStyles((c) => ({
  box: {
    width: 60,
    minHeight: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  followed: { backgroundColor: c.followedFill },
  notFollowed: { backgroundColor: c.surface, borderWidth: 1, borderColor: c.primary },
  text: { ...textPresets.label, color: c.primary },
}));
