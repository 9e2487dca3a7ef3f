// Circular floating button in the accent colour with a white plus; callers may turn it.
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '../theme';
import { fabShape } from './fab_shape';

export interface RotateFabProps {
  action: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

export function RotateFab({ action, style, accessibilityLabel = '更多' }: RotateFabProps) {
  return (
    <Pressable
      onPress={action}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={[fabShape.circle, styles.face, style]}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill={colors.white} />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({ face: { backgroundColor: colors.accent } });
