// "暂无内容" centred in the space of an empty result or message list.
import { Text, View } from 'react-native';

import { themedStyles } from '../appearance/themed_styles';
import { spacing, textPresets } from '../theme';

export function EmptyHint() {
  const styles = useStyles();
  return (
    <View style={styles.centred}>
      <Text style={styles.hint}>暂无内容</Text>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  hint: { ...textPresets.bodySmall, color: c.hint },
}));
