// An alert in the iOS style on every platform: a title and one action under a hairline.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '../theme';
import { DialogFrame } from './dialog_frame';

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
  return (
    <DialogFrame label={title} visible={visible} onClose={onAction} barrierColor={argb(0x66000000)}>
      <View style={styles.box} accessibilityRole="alert">
        <Text style={styles.title}>{title}</Text>
        <View style={styles.hairline} />
        <Pressable
          accessibilityRole="button"
          onPress={onAction}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
        >
          <Text style={[styles.actionLabel, destructive && styles.destructive]}>{actionLabel}</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  // A little wider than the system's, so that a one-line title of the app stays on one line.
  box: {
    width: 290,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: argb(0xf2f8f8f8),
  },
  title: {
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 20,
    fontSize: 16,
    fontWeight: '600',
    textAlign: 'center',
    color: argb(0xff000000),
  },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0x4d3c3c43) },
  action: { height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: argb(0x14000000) },
  actionLabel: { fontSize: 17, color: argb(0xff007aff) },
  destructive: { color: argb(0xffff3b30) },
});
