// The person lines of the content rows: avatar and name, then what the row adds.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { themedStyles } from '../appearance/themed_styles';
import { spacing, textPresets } from '../theme';
import { Avatar } from './avatar';

interface PersonLineProps {
  avatarUrl: string | undefined;
  name: string | undefined;
}

/** The avatar and the name, followed by what the row adds. */
export function PersonLine({
  avatarUrl,
  name,
  children,
}: PersonLineProps & { children?: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Avatar uri={avatarUrl} size={30} name={name} />
      <Text style={styles.name} numberOfLines={1}>
        {name ?? ''}
      </Text>
      {children}
    </View>
  );
}

export function Header({ trailing, ...person }: PersonLineProps & { trailing?: ReactNode }) {
  const styles = useStyles();
  return (
    <PersonLine {...person}>
      <View style={styles.space} />
      {trailing}
    </PersonLine>
  );
}

const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  name: { ...textPresets.bodySmall, color: c.text, marginHorizontal: spacing.s, flexShrink: 1 },
  space: { flex: 1 },
}));
