// A floating pill button with the pencil of editing and a label.
import { Text } from 'react-native';

import { themedStyles, useThemedAsset } from '../state/themed_styles';
import { spacing, textPresets } from '../theme';
import { FeedbackPressable } from './feedback_pressable';
import { SvgAsset } from './svg_asset';

/**
 * Both drawings are loaded up front and handed over as a pair, so the choice between them is made
 * at render and can follow the theme.
 */
const pencil = {
  light: require('../../assets/images/svgs/pc-bianji.svg') as number,
  dark: require('../../assets/images/svgs/pc-bianji-dark.svg') as number,
};

/**
 * useThemedAsset is a hook called inside the JSX. That holds as long as the icon is drawn on every
 * render; putting it behind a condition would break the order of hooks.
 */
export function EditFab({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <FeedbackPressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.pill}
      dimmed
    >
      <SvgAsset source={useThemedAsset(pencil)} width={20} height={20} />
      <Text style={styles.label}>{label}</Text>
    </FeedbackPressable>
  );
}

/**
 * The radius 24 is half the minimum height, which gives the pill its round ends. Elevation and
 * shadow equal those of fabCircle, so a change here needs the same one there.
 */
const useStyles = themedStyles((c) => ({
  pill: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    paddingLeft: 16,
    paddingRight: spacing.xl,
    borderRadius: 24,
    backgroundColor: c.accent,
    elevation: 6,
    boxShadow: `0px 3px 5px ${c.buttonShadow}`,
  },
  label: { ...textPresets.bodySmall, fontWeight: '500', color: c.onAccent, letterSpacing: 0.5 },
}));
