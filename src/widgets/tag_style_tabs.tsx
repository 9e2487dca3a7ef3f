// A short row of pill buttons, one marked; every tap is reported, a repeated one too.
import { useState } from 'react';
import { Text, View } from 'react-native';

import { themedStyles } from '../appearance/themed_styles';
import { spacing, textPresets } from '../theme';
import { TabButton } from './tab_button';

export interface TagStyleTabsProps {
  labels: readonly string[];
  /**
   * Gets the index into `labels`; not called for the first tab, which starts out marked without a
   * tap.
   */
  onTap: (position: number) => void;
}

export function TagStyleTabs({ labels, onTap }: TagStyleTabsProps) {
  const styles = useStyles();
  // The mark lives here alone: the parent hears of taps but can't move it, and it stays at the
  // same position if `labels` changes.
  const [selected, setSelected] = useState(0);
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {labels.map((label, position) => {
        const isSelected = position === selected;
        return (
          <TabButton
            key={position}
            selected={isSelected}
            onPress={() => {
              setSelected(position);
              // Not compared with `selected` first: tapping the marked tab again changes no state
              // but still reaches the parent.
              onTap(position);
            }}
            style={[
              styles.button,
              position < labels.length - 1 && styles.spaced,
              isSelected ? styles.selectedButton : styles.otherButton,
            ]}
          >
            <Text style={[styles.label, isSelected ? styles.selectedLabel : styles.otherLabel]}>
              {label}
            </Text>
          </TabButton>
        );
      })}
    </View>
  );
}

/**
 * `spaced` goes to all but the last button, so three labels give gaps after positions 0 and 1 and
 * none after 2.
 */
const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  button: {
    minWidth: 50,
    minHeight: 30,
    paddingHorizontal: 10,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spaced: { marginRight: spacing.s },
  selectedButton: { backgroundColor: c.tabChipSelected },
  otherButton: { backgroundColor: c.tabChip },
  label: { ...textPresets.bodySmall },
  selectedLabel: { color: c.tabChipSelectedLabel },
  otherLabel: { color: c.tabChipLabel },
}));
