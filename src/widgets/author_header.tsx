// The author line of the article rows: avatar, name, and whatever the row puts at the end.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';
import { Avatar } from './avatar';

export function Header({
  avatarUrl,
  name,
  trailing,
}: {
  avatarUrl: string | undefined;
  name: string | undefined;
  trailing?: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <Avatar uri={avatarUrl} size={30} />
      <Text style={styles.name} numberOfLines={1}>
        {name ?? ''}
      </Text>
      <View style={styles.space} />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  name: { fontSize: 14, color: colors.text, marginHorizontal: 8, flexShrink: 1 },
  space: { flex: 1 },
});
