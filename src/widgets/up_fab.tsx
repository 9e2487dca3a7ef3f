// Circular white floating button whose face is a short label.
import { Pressable, Text } from 'react-native';

import { themedStyles } from '../state/themed_styles';
import { fabCircle } from './fab_shape';

export function UpFab({ label, action }: { label: string; action: () => void }) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={action}
      accessibilityRole="button"
      accessibilityLabel={label.replace('\n', '')}
      style={styles.face}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  face: { ...fabCircle(c), backgroundColor: c.surface },
  label: { color: c.primary, fontSize: 13, fontWeight: '700', textAlign: 'center' },
}));
