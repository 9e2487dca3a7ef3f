// The follow button of a topic row: "已关注" on pink, or "+ 关注" framed.
import { StyleSheet, Text, View } from 'react-native';

import { argb, colors } from '../theme';

/** The button's name: what it shows, then whom or what it is about. */
export function attentionLabel(followed: boolean, subject: string | undefined): string {
  return `${followed ? '已关注' : '关注'}${subject ?? ''}`;
}

export function AttentionButton({ followed }: { followed: boolean }) {
  return (
    <View style={[styles.box, followed ? styles.followed : styles.notFollowed]}>
      <Text style={styles.text}>{followed ? '已关注' : '+ 关注'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 60,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  followed: { backgroundColor: argb(0xfffeeef2) },
  notFollowed: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.primary },
  text: { fontSize: 13, color: colors.primary },
});
