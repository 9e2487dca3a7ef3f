// The search field of the search screens, pill-shaped with a clear glyph, and "取消" beside it.
// The owner holds the text, so what was searched can stay in the field after the results arrive.
import { Text, TextInput, View } from 'react-native';

import { themedStyles, useThemeColors } from '../appearance/themed_styles';
import { spacing, textPresets } from '../theme';
import { FeedbackPressable } from './feedback_pressable';
import { useInputLook } from './input_look';
import { MavoGlyph } from './mavo_glyphs';
import { MavoIcon } from './mavo_icon';

export interface SearchBarProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Called with the field's text when the keyboard submits it. */
  onSubmit: (text: string) => void;
  onCancel: () => void;
  placeholder?: string;
}

export function SearchBar({
  value,
  onChangeText,
  onSubmit,
  onCancel,
  placeholder = '搜索',
}: SearchBarProps) {
  const inputLook = useInputLook();
  const colors = useThemeColors();
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <MavoIcon glyph={MavoGlyph.search} size={13} color={colors.searchIcon} />
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={() => onSubmit(value)}
          placeholder={placeholder}
          {...inputLook}
          returnKeyType="search"
          // Both search screens exist to search: the keyboard is up as they open.
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
        />
        <FeedbackPressable
          onPress={() => onChangeText('')}
          accessibilityRole="button"
          accessibilityLabel="清除"
          hitSlop={8}
        >
          <MavoIcon glyph={MavoGlyph.clear} size={17} color={colors.clearIcon} />
        </FeedbackPressable>
      </View>
      <FeedbackPressable onPress={onCancel} accessibilityRole="button" hitSlop={8}>
        <Text style={styles.cancel}>取消</Text>
      </FeedbackPressable>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.l, gap: 16 },
  field: {
    flex: 1,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 17,
    paddingHorizontal: spacing.m,
    backgroundColor: c.searchFill,
  },
  // minWidth lets a browser's input shrink inside the row; the pill shows the field, so a
  // browser's focus ring is hidden.
  input: {
    flex: 1,
    minWidth: 0,
    height: 36,
    paddingTop: 2,
    paddingBottom: 0,
    paddingHorizontal: spacing.s,
    ...textPresets.bodySmall,
    color: c.text,
    outlineColor: c.transparent,
  },
  cancel: { ...textPresets.bodySmall, color: c.text },
}));
