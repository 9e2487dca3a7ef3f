// A row of the record lists: the title and, under it, the count line; the whole row opens.
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';
import { RowTapArea } from './row_tap_area';

export interface RecordItemProps {
  title: string;
  countLine: string;
  onPress: () => void;
}

export function RecordItem({ title, countLine, onPress }: RecordItemProps) {
  return (
    <RowTapArea testID="record-item" onPress={onPress}>
      <View style={styles.row}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.countLine}>{countLine}</Text>
      </View>
    </RowTapArea>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 14, paddingVertical: 12 },
  title: { fontSize: 16, fontWeight: '500', lineHeight: 24, color: colors.text },
  countLine: { marginTop: 4, fontSize: 12, color: colors.hint },
});
