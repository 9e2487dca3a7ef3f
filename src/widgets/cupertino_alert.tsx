// An alert in the iOS style on every platform: a title and one action under a hairline.
import { StyleSheet, Text, View } from 'react-native';

import { themedStyles, useThemeColors } from '../appearance/themed_styles';
import { spacing, textPresets } from '../theme';
import { DialogFrame } from './dialog_frame';
import { FeedbackPressable } from './feedback_pressable';

export interface CupertinoAlertProps {
  visible: boolean;
  title: string;
  actionLabel: string;
  /** Drawn in red, as an action that cannot be undone. */
  destructive?: boolean;
  onAction: () => void;
}

export function CupertinoAlert({
  visible,
  title,
  actionLabel,
  destructive = false,
  onAction,
}: CupertinoAlertProps) {
  const colors = useThemeColors();
  const styles = useStyles();
  return (
    <DialogFrame
      label={title}
      visible={visible}
      onClose={onAction}
      barrierColor={colors.alertBarrier}
    >
      <View style={styles.box} accessibilityRole="alert">
        <Text style={styles.title}>{title}</Text>
        <View style={styles.hairline} />
        <FeedbackPressable
          accessibilityRole="button"
          onPress={onAction}
          style={styles.action}
          pressedStyle={styles.pressed}
        >
          <Text style={[styles.actionLabel, destructive && styles.destructive]}>{actionLabel}</Text>
        </FeedbackPressable>
      </View>
    </DialogFrame>
  );
}

const useStyles = themedStyles((c) => ({
  // A little wider than the system's, so that a one-line title of the app stays on one line.
  box: {
    width: 290,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: c.alertSheet,
  },
  title: {
    paddingHorizontal: 16,
    paddingTop: spacing.m,
    paddingBottom: spacing.xl,
    ...textPresets.body,
    fontWeight: '600',
    textAlign: 'center',
    color: c.alertText,
  },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: c.alertHairline },
  action: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: c.alertPressed },
  actionLabel: { ...textPresets.emphasis, color: c.alertAction },
  destructive: { color: c.alertDestructive },
}));
