// A modal dialog: its card centred over a dimmed barrier, fading in and out.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useToolkitLabels } from '../state/app_state';
import { useThemeColors } from '../appearance/themed_styles';

export interface DialogFrameProps {
  /** The dialog's name for assistive technology: its title. */
  label: string;
  visible?: boolean;
  /** The system's back action; with `barrierDismissible`, a tap beside the card too. */
  onClose: () => void;
  barrierDismissible?: boolean;
  barrierColor?: string;
  children: ReactNode;
}

export function DialogFrame({
  label,
  visible = true,
  onClose,
  barrierDismissible = false,
  barrierColor,
  children,
}: DialogFrameProps) {
  const colors = useThemeColors();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={label}
    >
      <View style={[styles.barrier, { backgroundColor: barrierColor ?? colors.barrier }]}>
        {children}
        {barrierDismissible && <DismissingBarrier style={styles.behind} onPress={onClose} />}
      </View>
    </Modal>
  );
}

/**
 * A tap beside the card. Screen readers offer it as a button; the keyboard skips it (Escape
 * closes the dialog). It comes after the card, so that a dialog's focus starts on the card.
 */
export function DismissingBarrier({
  onPress,
  style,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const { modalBarrierDismissLabel } = useToolkitLabels();
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={modalBarrierDismissLabel}
      focusable={false}
    />
  );
}

const styles = StyleSheet.create({
  // The insets keep a card clear of the screen's edges.
  barrier: {
    flex: 1,
    zIndex: 0,
    paddingHorizontal: 40,
    paddingVertical: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  behind: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: -1 },
});
