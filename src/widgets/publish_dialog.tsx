// The dialog that confirms a publication; a tap outside the card closes it as "确定" does.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useToolkitLabels } from '../state/app_state';
import { colors } from '../theme';
import { SvgAsset } from './svg_asset';

const okPicture: number = require('../../assets/images/svgs/fx-ok.svg');

export interface PublishSuccessDialogProps {
  visible: boolean;
  onClose(): void;
}

export function PublishSuccessDialog({ visible, onClose }: PublishSuccessDialogProps) {
  const { modalBarrierDismissLabel } = useToolkitLabels();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        style={styles.barrier}
        onPress={onClose}
        accessibilityLabel={modalBarrierDismissLabel}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.card} accessibilityRole="alert" testID="publish-success-dialog">
          <SvgAsset source={okPicture} width={41} height={41} style={styles.picture} />
          <Text style={styles.title}>发布成功</Text>
          <View style={styles.divider} />
          <View style={styles.space} />
          <Pressable onPress={onClose} accessibilityRole="button" style={styles.button}>
            <Text style={styles.buttonText}>确定</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: 270, height: 175, borderRadius: 12, backgroundColor: colors.white },
  picture: { marginTop: 30, alignSelf: 'center' },
  title: {
    marginTop: 13,
    fontSize: 18,
    fontWeight: '600',
    textAlign: 'center',
    color: colors.text,
  },
  divider: { height: 1, backgroundColor: colors.divider },
  space: { flex: 1 },
  button: { height: 50, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 17, color: colors.primary },
});
