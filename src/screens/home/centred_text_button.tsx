// The whole-page invitation of the followed feed: one centred text button.
import { Text, View } from 'react-native';

import { themedStyles } from '../../appearance/themed_styles';
import { textPresets } from '../../theme';
import { FeedbackPressable } from '../../widgets/feedback_pressable';

/**
 * The outer view fills the page and centres its content, but only the inner button takes the tap.
 */
export function CentredTextButton({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <FeedbackPressable accessibilityRole="button" onPress={onPress} style={styles.button}>
        <Text style={styles.label}>{label}</Text>
      </FeedbackPressable>
    </View>
  );
}

/**
 * The button's sizes are minimums, so a longer label can widen it. In the label, color follows the
 * spread preset and so overrides a colour set there.
 */
const useStyles = themedStyles((c) => ({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { minWidth: 250, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  label: { ...textPresets.body, color: c.primary },
}));
