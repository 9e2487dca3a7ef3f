// Choice chips, wrapping or in one scrolling row. A tap on the marked chip reports it again
// and leaves it marked.
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { themedStyles } from '../state/themed_styles';
import { spacing, textPresets } from '../theme';
import { FeedbackPressable } from './feedback_pressable';

export interface FlowTag {
  /** What the owner is told, for example a topic id. */
  key: number;
  label: string;
}

export interface FlowTagsProps {
  tags: readonly FlowTag[];
  onSelected: (key: number) => void;
  /** Several lines when true; one horizontally scrolling row otherwise. */
  wrap: boolean;
  /**
   * False for a choice the owner does not hold yet: no chip is marked until one is tapped.
   * True by default, marking the first chip.
   */
  firstMarked?: boolean;
  /** The key of the chip marked before any tap (a choice the owner already holds). */
  markedKey?: number;
}

const NONE = -1;

export function FlowTags({ tags, onSelected, wrap, firstMarked = true, markedKey }: FlowTagsProps) {
  const styles = useStyles();
  const [tapped, setSelected] = useState<number>();
  // Before a tap the held choice is marked as soon as its chip has come.
  const held = markedKey === undefined ? -1 : tags.findIndex((tag) => tag.key === markedKey);
  const selected = tapped ?? (held >= 0 ? held : firstMarked ? 0 : NONE);
  const chips = tags.map((tag, position) => {
    const isSelected = position === selected;
    return (
      <FeedbackPressable
        key={`${position}:${tag.key}`}
        accessibilityRole="radio"
        aria-checked={isSelected}
        onPress={() => {
          if (!isSelected) setSelected(position);
          onSelected(tag.key);
        }}
        style={[styles.chip, isSelected ? styles.selectedChip : styles.otherChip]}
        dimmed
      >
        <Text style={[styles.label, isSelected ? styles.selectedLabel : styles.otherLabel]}>
          {tag.label}
        </Text>
      </FeedbackPressable>
    );
  });
  if (wrap)
    return (
      <View style={styles.wrap} accessibilityRole="radiogroup">
        {chips}
      </View>
    );
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      <View style={styles.row} accessibilityRole="radiogroup">
        {chips}
      </View>
    </ScrollView>
  );
}

const useStyles = themedStyles((c) => ({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 7, columnGap: 7 },
  row: { flexDirection: 'row', columnGap: 10 },
  chip: { paddingHorizontal: spacing.m, paddingVertical: spacing.s, borderRadius: 4 },
  selectedChip: { backgroundColor: c.chipSelected },
  otherChip: { backgroundColor: c.chipFill },
  label: { ...textPresets.caption },
  selectedLabel: { color: c.onAccent },
  otherLabel: { color: c.chipText },
}));
