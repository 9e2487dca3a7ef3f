// A short row of pill buttons, one marked; every tap is reported, a repeated one too.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '../theme';
import { TabButton } from './tab_button';

export interface TagStyleTabsProps {
  labels: readonly string[];
  onTap: (position: number) => void;
}

export function TagStyleTabs({ labels, onTap }: TagStyleTabsProps) {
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  button: {
    minWidth: 50,
    minHeight: 30,
    paddingHorizontal: 10,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spaced: { marginRight: 8 },
  selectedButton: { backgroundColor: argb(0xfffeeef2) },
  otherButton: { backgroundColor: argb(0xfff8f9fb) },
  label: { fontSize: 14 },
  selectedLabel: { color: argb(0xfffe406c) },
  otherLabel: { color: argb(0xffbbbbbb) },
});
