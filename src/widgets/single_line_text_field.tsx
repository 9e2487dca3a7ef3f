// The one-line input of every form: phone numbers, codes, passwords, titles, names.
import { useMemo, useState, type ReactNode } from 'react';
import { Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { themedStyles, useThemeColors } from '../state/themed_styles';
import { spacing, textPresets } from '../theme';
import { FeedbackPressable } from './feedback_pressable';
import { useFormField } from './form';
import { filterSingleLine, type OverLimit } from './input_filters';
import { useInputLook } from './input_look';
import { MavoGlyph } from './mavo_glyphs';
import { MavoIcon } from './mavo_icon';
import { keepWithinLimit, LimitCount } from './text_limit';

export interface SingleLineTextFieldProps {
  hintText: string;
  enableX?: boolean;
  /** Taken once, when the field is created. */
  initialValue?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** A value whose meaning a cut would change (an address, a link) is refused past the limit. */
  overLimit?: OverLimit;
  obscure?: boolean;
  onChanged?: (text: string) => void;
  onSaved?: (text: string) => void;
  prefixIcon?: ReactNode;
  /** An error text shown under the field, or none when the text passes. */
  validator?: (text: string) => string | undefined;
}

export function SingleLineTextField({
  hintText,
  enableX = true,
  initialValue = '',
  keyboardType = 'default',
  maxLength,
  overLimit,
  obscure = false,
  onChanged,
  onSaved,
  prefixIcon,
  validator,
}: SingleLineTextFieldProps) {
  const inputLook = useInputLook();
  const colors = useThemeColors();
  const styles = useStyles();
  const [text, setText] = useState(initialValue);
  const [hasText, setHasText] = useState(false);
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState<string | undefined>();

  const formField = useMemo(
    () => ({
      validate() {
        const message = validator?.(text);
        setError(message);
        return message === undefined;
      },
      save() {
        onSaved?.(text);
      },
    }),
    [text, validator, onSaved],
  );
  useFormField(formField);

  const changeText = (typed: string) => {
    const filtered = keepWithinLimit(text, filterSingleLine(typed), maxLength, overLimit);
    setText(filtered);
    setHasText(filtered.length > 0);
    onChanged?.(filtered);
  };

  // Clearing is a change like typing: an owner that kept the old text would send what the
  // field no longer shows (a cleared password, a cleared link).
  const clear = () => changeText('');

  return (
    <View>
      <View
        style={[styles.row, { borderBottomColor: focused ? colors.primary : colors.fieldLine }]}
      >
        {prefixIcon !== undefined && <View style={styles.prefix}>{prefixIcon}</View>}
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={changeText}
          placeholder={hintText}
          {...inputLook}
          keyboardType={keyboardType}
          secureTextEntry={obscure}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          autoCapitalize="none"
          autoCorrect={false}
        />
        {enableX && hasText && (
          <FeedbackPressable
            onPress={clear}
            accessibilityRole="button"
            accessibilityLabel="清除"
            hitSlop={8}
          >
            <MavoIcon glyph={MavoGlyph.clear} size={20} color={colors.clearIcon} />
          </FeedbackPressable>
        )}
      </View>
      {/* Only a free text is counted: a number or a password says nothing by its count. */}
      {obscure || keyboardType !== 'default' ? null : (
        <LimitCount length={text.length} maxLength={maxLength} />
      )}
      {error !== undefined && <Text style={styles.error}>{error}</Text>}
    </View>
  );
}

/** Height of the field's line above its message; an owner may lay a button over it. */
export const FIELD_LINE_HEIGHT = 48;

const useStyles = themedStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: FIELD_LINE_HEIGHT,
    borderBottomWidth: 1,
  },
  prefix: { width: 24, height: 17, alignItems: 'center', justifyContent: 'center' },
  // The line shows the focus, so a browser's own ring is hidden; minWidth lets a browser's
  // input shrink below its default width in a narrow row.
  input: {
    flex: 1,
    minWidth: 0,
    ...textPresets.body,
    paddingVertical: spacing.m,
    color: c.text,
    outlineColor: c.transparent,
  },
  error: { marginTop: 6, ...textPresets.caption, color: c.error },
}));
