// A topic's name in a rounded frame; takes no space at all without a name.
import { Text, View } from 'react-native';

import { themedStyles } from '../appearance/themed_styles';
import { spacing, textPresets } from '../theme';

export function Tag({ text }: { text: string | undefined }) {
  const styles = useStyles();
  if (!text) return null;
  return (
    <View style={styles.frame}>
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  frame: {
    minHeight: 20,
    paddingHorizontal: spacing.s,
    borderWidth: 2,
    borderColor: c.tagFrame,
    borderRadius: 10,
    justifyContent: 'center',
  },
  text: { ...textPresets.small, color: c.tagText },
}));
