// A row of the record lists: the title and, under it, the count line; the whole row opens.
import { Text, View } from 'react-native';

import { themedStyles } from '../appearance/themed_styles';
import { spacing, textPresets } from '../theme';
import { RowTapArea } from './row_tap_area';

export interface RecordItemProps {
  title: string;
  countLine: string;
  onPress: () => void;
}

/**
 * Keeps no state and formats nothing: the caller passes the count line as finished text. Neither
 * text has a line limit, so a long title wraps and the row grows with it.
 */
export function RecordItem({ title, countLine, onPress }: RecordItemProps) {
  const styles = useStyles();
  return (
    <RowTapArea testID="record-item" onPress={onPress}>
      <View style={styles.row}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.countLine}>{countLine}</Text>
      </View>
    </RowTapArea>
  );
}

/**
 * Entries after a spread preset override it: the title keeps weight 500 and line height 24
 * whatever the body preset holds.
 */
const useStyles = themedStyles((c) => ({
  row: { paddingHorizontal: spacing.l, paddingVertical: spacing.m },
  title: { ...textPresets.body, fontWeight: '500', lineHeight: 24, color: c.text },
  countLine: { marginTop: spacing.xs, ...textPresets.caption, color: c.hint },
}));
