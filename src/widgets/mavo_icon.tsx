// One glyph of the icon font "MavoApp", drawn like an icon: a square of `size`, not scaled with
// the system text size.
import { StyleSheet, Text } from 'react-native';

export interface MavoIconProps {
  /** A code point of `MavoGlyph`. */
  glyph: number;
  size: number;
  color: string;
}

export function MavoIcon({ glyph, size, color }: MavoIconProps) {
  return (
    <Text
      style={[styles.glyph, { fontSize: size, lineHeight: size, color }]}
      allowFontScaling={false}
      accessible={false}
    >
      {String.fromCharCode(glyph)}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: 'MavoApp', includeFontPadding: false },
});
