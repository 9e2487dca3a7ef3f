// A modal dialog: its card centred over a dimmed barrier, fading in and out.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useToolkitLabels } from '../state/app_state';
import { useThemeColors } from '../state/themed_styles';

export interface DialogFrameProps {
  visible?: boolean;
  /** The system's back action; with `barrierDismissible`, a tap beside the card too. */
  onClose: () => void;
  barrierDismissible?: boolean;
  barrierColor?: string;
  children: ReactNode;
}

export function DialogFrame({
  visible = true,
  onClose,
  barrierDismissible = false,
  barrierColor,
  children,
}: DialogFrameProps) {
  const colors = useThemeColors();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={[styles.barrier, { backgroundColor: barrierColor ?? colors.barrier }]}>
        {barrierDismissible && <DismissingBarrier onPress={onClose} />}
        {children}
      </View>
    </Modal>
  );
}

function DismissingBarrier({ onPress }: { onPress: () => void }) {
  const { modalBarrierDismissLabel } = useToolkitLabels();
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={onPress}
      accessibilityLabel={modalBarrierDismissLabel}
    />
  );
}

const styles = StyleSheet.create({
  // The insets keep a card clear of the screen's edges.
  barrier: {
    flex: 1,
    paddingHorizontal: 40,
    paddingVertical: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
