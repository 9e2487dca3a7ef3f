// The skip button of the splash screen: the count of the launch gate, which its owner runs.
import { Pressable, StyleSheet, Text } from 'react-native';

import { argb } from '../theme';

export function SkipTimer({ count, onPress }: { count: number; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.button}>
      <Text style={styles.text}>{`跳过${count}S`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 32,
    bottom: 32,
    width: 80,
    height: 40,
    borderRadius: 20,
    backgroundColor: argb(0x60000000),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontSize: 18 },
});
