// A field's limit, said to the member: the count once the text comes near it, and a toast for
// every edit the limit cut or refused.
import { Text } from 'react-native';

import { MavoTools } from '../helpers/mavo_tools';
import { themedStyles } from '../state/themed_styles';
import { textPresets } from '../theme';
import { limitEdit, limitMessage, showsCount, type OverLimit } from './input_filters';

/** The text to keep after an edit; what the limit did to it is told in a toast. */
export function keepWithinLimit(
  previous: string,
  edited: string,
  maxLength: number | undefined,
  overLimit?: OverLimit,
): string {
  const { text, limited } = limitEdit(previous, edited, maxLength, overLimit);
  if (limited && maxLength !== undefined) MavoTools.toast(limitMessage(limited, maxLength));
  return text;
}

export function LimitCount({ length, maxLength }: { length: number; maxLength?: number }) {
  const styles = useStyles();
  if (!showsCount(length, maxLength)) return null;
  return (
    <Text style={styles.count} accessibilityLiveRegion="polite">
      {`${length}/${maxLength}`}
    </Text>
  );
}

const useStyles = themedStyles((c) => ({
  count: { marginTop: 4, alignSelf: 'flex-end', ...textPresets.caption, color: c.secondaryText },
}));
