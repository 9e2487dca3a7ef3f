// A full-width segmented control; like the iOS one, it reports only a change of segment.
import { useState } from 'react';
import { Text, View } from 'react-native';

import { themedStyles } from '../appearance/themed_styles';
import { spacing, textPresets } from '../theme';
import { TabButton } from './tab_button';

export interface CupertinoStyleTabProps {
  /** Segments in order, each with its key. */
  tabs: ReadonlyMap<number, string>;
  /**
   * Not called for the segment lit at first, so the owner has to start from key 0 by itself.
   */
  onTabChanged: (key: number) => void;
}

/**
 * The selection lives here and cannot be set from outside; the owner just hears of changes.
 */
export function CupertinoStyleTab({ tabs, onTabChanged }: CupertinoStyleTabProps) {
  const styles = useStyles();
  // This is a key of the map, not a position: with keys 1 and 2, no segment would be lit until the
  // first tap.
  const [selectedKey, setSelectedKey] = useState(0);
  return (
    <View style={styles.box}>
      <View style={styles.control} accessibilityRole="tablist">
        {[...tabs].map(([key, label]) => {
          const isSelected = key === selectedKey;
          return (
            <TabButton
              key={key}
              selected={isSelected}
              onPress={() => {
                // A tap on the lit segment ends here, so an owner that loads data on a change does
                // not load it twice.
                if (isSelected) return;
                setSelectedKey(key);
                onTabChanged(key);
              }}
              style={({ pressed }) => [
                styles.segment,
                isSelected || pressed ? styles.lit : styles.unlit,
              ]}
            >
              <Text style={[styles.label, isSelected ? styles.bold : styles.regular]}>{label}</Text>
            </TabButton>
          );
        })}
      </View>
    </View>
  );
}

/**
 * A pressed segment borrows the lit background, but its label turns bold only once it is selected.
 */
const useStyles = themedStyles((c) => ({
  box: {
    marginHorizontal: spacing.l,
    alignSelf: 'stretch',
    backgroundColor: c.segment,
    borderRadius: 8,
  },
  control: { flexDirection: 'row', paddingHorizontal: spacing.s, paddingVertical: 7 },
  segment: { flex: 1, borderRadius: 7, alignItems: 'center', paddingVertical: 9 },
  lit: { backgroundColor: c.segmentLit },
  unlit: { backgroundColor: c.segment },
  label: { ...textPresets.subheading, color: c.text },
  bold: { fontWeight: '700' },
  regular: { fontWeight: '400' },
}));
