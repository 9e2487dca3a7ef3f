// A labelled one-line input row of the profile completion.
import { Text, View } from 'react-native';

import { themedStyles } from '../appearance/themed_styles';
import { textPresets } from '../theme';
import { SingleLineTextField } from './single_line_text_field';

export interface NameValueInputWidgetProps {
  name: string;
  hint: string;
  onChanged: (text: string) => void;
}

/**
 * The row keeps no copy of the text: the field hands each change straight to `onChanged`, so the
 * owner has to store it. No initial value can be passed in.
 */
export function NameValueInputWidget({ name, hint, onChanged }: NameValueInputWidgetProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <View style={styles.input}>
        <SingleLineTextField hintText={hint} onChanged={onChanged} />
      </View>
    </View>
  );
}

/**
 * The input keeps its 200 width while the label shrinks, and `numberOfLines={1}` then cuts a long
 * label instead of wrapping it.
 */
const useStyles = themedStyles((c) => ({
  row: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: { ...textPresets.bodySmall, color: c.fieldLabel, flexShrink: 1 },
  input: { width: 200 },
}));
