// The list kinds of the ranking, as a scrolling row of labels; the chosen one is larger and bold.
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors } from '../../theme';

export interface ListKindTabsProps {
  labels: readonly string[];
  index: number;
  onSelect: (index: number) => void;
}

export function ListKindTabs({ labels, index, onSelect }: ListKindTabsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      accessibilityRole="tablist"
    >
      {labels.map((label, position) => {
        const selected = position === index;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onSelect(position)}
          >
            <Text style={selected ? styles.selected : styles.other}>{label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingLeft: 8 },
  selected: { fontSize: 20, fontWeight: '700', color: colors.tabSelected },
  other: { fontSize: 16, fontWeight: '400', color: colors.tabUnselected },
});
