// A topic's name in a rounded frame; takes no space at all without a name.
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '../theme';

export function Tag({ text }: { text: string | undefined }) {
  if (!text) return null;
  return (
    <View style={styles.frame}>
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: 20,
    paddingHorizontal: 8,
    borderWidth: 2,
    borderColor: argb(0xfff0f0f0),
    borderRadius: 10,
    justifyContent: 'center',
  },
  text: { fontSize: 11, color: argb(0xffbbbbbb) },
});
