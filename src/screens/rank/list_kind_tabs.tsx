// The list kinds of the ranking, as a scrolling row of labels; the chosen one is larger and bold.
import { ScrollView, Text } from 'react-native';

import { themedStyles } from '../../appearance/themed_styles';
import { spacing, textPresets } from '../../theme';
import { TabButton } from '../../widgets/tab_button';

/**
 * The row holds no state of its own: the caller keeps the index and has to change it in onSelect,
 * or the press has no visible effect. The labels double as React keys and must differ from each
 * other.
 */
export interface ListKindTabsProps {
  labels: readonly string[];
  index: number;
  /**
   * Gets the position in labels, counted from 0, and is wired to the chosen tab as well as the
   * others.
   */
  onSelect: (index: number) => void;
}

export function ListKindTabs({ labels, index, onSelect }: ListKindTabsProps) {
  const styles = useStyles();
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
          <TabButton key={label} selected={selected} onPress={() => onSelect(position)}>
            <Text style={selected ? styles.selected : styles.other}>{label}</Text>
          </TabButton>
        );
      })}
    </ScrollView>
  );
}

/**
 * The weights stand after the presets so that they override them.
 */
const useStyles = themedStyles((c) => ({
  row: { alignItems: 'center', paddingLeft: spacing.s },
  selected: { ...textPresets.tab, fontWeight: '700', color: c.tabSelected },
  other: { ...textPresets.body, fontWeight: '400', color: c.tabUnselected },
}));
