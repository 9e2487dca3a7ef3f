// An evaluation card: the application, its profession badge and the dimension chips.
// The owner says what a tap opens.
import { Text, View } from 'react-native';

import type { G5Test } from '../models/g5_test';
import { themedStyles } from '../state/themed_styles';
import { spacing, textPresets } from '../theme';
import { RowTapArea } from './row_tap_area';

/**
 * Makes the whole card one tap target. onPress is called without the test, so the owner's callback
 * must already know which card it belongs to. The content is a separate export, so the same card
 * can also be drawn where it takes no tap.
 */
export function G5AppItem({ test, onPress }: { test: G5Test; onPress: () => void }) {
  return (
    <RowTapArea testID="g5-app-item" onPress={onPress}>
      <G5AppContent test={test} />
    </RowTapArea>
  );
}

/**
 * Each value read from the test may be absent: texts fall back to an empty string, and a missing
 * dimension list draws no chips. The badge is drawn even without a profession, as an empty frame
 * held open by its padding. Chips are keyed by position, so two equal dimension names do not
 * clash.
 */
export function G5AppContent({ test }: { test: G5Test }) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <View style={styles.texts}>
          <Text style={styles.appName} numberOfLines={1}>
            {test.appName ?? ''}
          </Text>
          <Text style={styles.introduction} numberOfLines={2}>
            {test.introduction ?? ''}
          </Text>
        </View>
        <View style={styles.badge} testID="profession-badge">
          <Text style={styles.badgeText}>{test.profession?.professionName ?? ''}</Text>
        </View>
      </View>
      <View style={styles.dimensions}>
        {(test.dimensionList ?? []).map((dimension, position) => (
          <View key={position} style={styles.chip} testID="dimension-chip">
            <Text style={styles.chipText}>{dimension}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The card sets no right padding so that the badge, rounded on its left corners only, sits flush
 * with the card's right edge. The texts take the remaining width through flex: 1, which makes a
 * long name shorten instead of pushing the badge out.
 */
const useStyles = themedStyles((c) => ({
  card: {
    paddingLeft: spacing.l,
    paddingTop: spacing.l,
    paddingBottom: spacing.l,
    borderRadius: 8,
    backgroundColor: c.raised,
    shadowColor: c.shadow,
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 1,
    shadowRadius: 10,
    elevation: 3,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, marginLeft: spacing.m, marginRight: 10 },
  appName: { ...textPresets.body, fontWeight: '600', color: c.text },
  introduction: { ...textPresets.caption, marginTop: spacing.xs, color: c.secondaryText },
  badge: {
    paddingLeft: 10,
    paddingTop: 2,
    paddingRight: 5,
    paddingBottom: 2,
    borderWidth: 1,
    borderColor: c.badge,
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
    backgroundColor: c.badgeFill,
  },
  badgeText: { ...textPresets.small, color: c.badge },
  // The card has no inset on the right; the chips keep off its edge.
  dimensions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 7,
    marginTop: spacing.xxl,
    marginRight: spacing.l,
  },
  chip: {
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    borderRadius: 4,
    backgroundColor: c.chipFill,
  },
  chipText: { ...textPresets.caption, color: c.chipText },
}));
