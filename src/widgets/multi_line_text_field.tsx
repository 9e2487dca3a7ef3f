// The question detail: up to five lines, only the characters the back end stores.
import { useState } from 'react';
import { TextInput, View } from 'react-native';

import { themedStyles } from '../state/themed_styles';
import { spacing, textPresets } from '../theme';
import { filterMultiLine } from './input_filters';
import { useInputLook } from './input_look';
import { keepWithinLimit, LimitCount } from './text_limit';

export function MultiLineTextField({
  hintText,
  onChanged,
  maxLength,
  initialValue = '',
}: {
  hintText: string;
  initialValue?: string;
  onChanged: (text: string) => void;
  /** Most characters the field accepts. */
  maxLength?: number;
}) {
  const inputLook = useInputLook();
  const styles = useStyles();
  const [text, setText] = useState(initialValue);

  const changeText = (typed: string) => {
    // Every character kept is within the BMP, so one code unit counts one character.
    const filtered = keepWithinLimit(text, filterMultiLine(typed), maxLength);
    setText(filtered);
    onChanged(filtered);
  };

  // The input itself has no limit: it would cut a paste before the field could say so.
  return (
    <View>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={changeText}
        placeholder={hintText}
        {...inputLook}
        multiline
        numberOfLines={5}
        textAlignVertical="top"
      />
      <View style={styles.count}>
        <LimitCount length={text.length} maxLength={maxLength} />
      </View>
    </View>
  );
}

// The space above the text is a margin, so that lines scrolled up vanish at the top of the five
// lines rather than under the field above. The field draws no border line, so a browser's own
// focus ring is hidden too.
const useStyles = themedStyles((c) => ({
  input: {
    paddingHorizontal: spacing.l,
    paddingTop: 0,
    marginTop: spacing.xxl,
    ...textPresets.bodySmall,
    lineHeight: 20,
    height: 5 * 20,
    color: c.text,
    outlineColor: c.transparent,
  },
  count: { paddingHorizontal: spacing.l },
}));
