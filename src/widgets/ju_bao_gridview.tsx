// The six report reasons in two columns; one can be chosen at a time.
import { useState } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import { themedStyles } from '../appearance/themed_styles';
import { FeedbackPressable } from './feedback_pressable';

/** The type only marks the choice; the title is what the back end receives. */
const REPORT_REASONS = [
  { type: 0, title: '抄袭' },
  { type: 1, title: '广告骚扰' },
  { type: 2, title: '淫秽色情' },
  { type: 3, title: '政治反动' },
  { type: 4, title: '恶意谩骂' },
  { type: 5, title: '其他原因' },
] as const;

/**
 * Must differ from each type in REPORT_REASONS; 0 would show the first reason as chosen from the
 * start.
 */
const NONE_CHOSEN = -1;
/**
 * Used by both the grid style and the cell width below, as is SPACING, so that the two cannot
 * drift apart.
 */
const PADDING = 20;
const SPACING = 15;

/**
 * The choice lives in this component; the owner hears of it only through onChanged and cannot set
 * or clear it. Nothing is chosen at first, so an owner has no title until the first tap.
 */
export function JuBaoGridview({ onChanged }: { onChanged: (title: string) => void }) {
  const styles = useStyles();
  const [groupValue, setGroupValue] = useState<number>(NONE_CHOSEN);
  const { width } = useWindowDimensions();
  // Assumes the grid spans the window. At a width of 390 a cell is (390 - 40 - 15) / 2 = 167.5, so
  // two cells, the gap and both paddings fill the row exactly. A wider cell would wrap into a
  // single column.
  const cellWidth = (width - 2 * PADDING - SPACING) / 2;

  /** Choosing the chosen reason again changes nothing and tells nobody. */
  const updateGroupValue = (type: number, title: string) => {
    if (type === groupValue) return;
    setGroupValue(type);
    onChanged(title);
  };

  return (
    <View style={styles.grid} accessibilityRole="radiogroup">
      {REPORT_REASONS.map(({ type, title }) => {
        const chosen = type === groupValue;
        return (
          <FeedbackPressable
            key={type}
            accessibilityRole="radio"
            aria-checked={chosen}
            onPress={() => updateGroupValue(type, title)}
            style={[styles.cell, { width: cellWidth }, chosen ? styles.chosen : styles.open]}
            dimmed
          >
            <Text style={chosen ? styles.chosenTitle : styles.title}>{title}</Text>
          </FeedbackPressable>
        );
      })}
    </View>
  );
}

/**
 * Both states carry the same border width, so choosing a reason does not change the cell's
 * measurements. The radius is half the minimum height, which gives fully round ends.
 */
const useStyles = themedStyles((c) => ({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING, padding: PADDING },
  cell: { minHeight: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  open: { borderWidth: 0.5, borderColor: c.reasonFrame },
  chosen: { borderWidth: 0.5, borderColor: c.primary, backgroundColor: c.primary },
  title: { color: c.text },
  chosenTitle: { color: c.onChosenReason },
}));
