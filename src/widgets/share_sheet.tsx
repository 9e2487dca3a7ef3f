// The share sheet of a web page: WeChat chat and Moments, report, blacklist, and cancel.
import { Image, Modal, Text, View } from 'react-native';

import { themedStyles } from '../state/themed_styles';
import { spacing, textPresets } from '../theme';
import { DismissingBarrier } from './dialog_frame';
import { FeedbackPressable } from './feedback_pressable';
import { pictureLabel } from './picture_label';
import { ModalToasts } from './toast_host';

/**
 * The bundler resolves each `require` when it builds, so the paths must stay literal strings. The
 * cast gives the untyped result the number type that `Entry` takes for its icon.
 */
const icons = {
  weixin: require('../../assets/images/ic_fenxiang_weixin.png') as number,
  pengyouquan: require('../../assets/images/ic_fenxiang_pengyouquan.png') as number,
  jubao: require('../../assets/images/ic_jubao.png') as number,
  lahei: require('../../assets/images/ic_lahei.png') as number,
};

/**
 * Names the modal for assistive technology, as the sheet draws no heading.
 */
const SHEET_LABEL = '分享';

export interface ShareSheetProps {
  visible: boolean;
  /** The WeChat entries leave the sheet open, so one sheet can share to both in turn. */
  onShareToChat(): void;
  onShareToMoments(): void;
  /** Offered only for a page whose content the app can tell, as is the blacklist. */
  onReport?: () => void;
  onBlacklist?: () => void;
  /**
   * Reached three ways: a press on the barrier, the cancel button, and the platform's own request
   * to close, such as Android's back button. The owner must then set `visible` to false, since the
   * sheet never hides itself.
   */
  onClose(): void;
}

/**
 * Picture and label share one pressable, so a tap on either counts. The press goes straight to the
 * handler and does not close the sheet.
 */
function Entry({ icon, label, onPress }: { icon: number; label: string; onPress(): void }) {
  const styles = useStyles();
  return (
    <FeedbackPressable onPress={onPress} accessibilityRole="button" style={styles.entry}>
      <Image source={icon} style={styles.icon} {...pictureLabel()} />
      <Text style={styles.label}>{label}</Text>
    </FeedbackPressable>
  );
}

/**
 * The transparent modal lets the page show behind it. The barrier takes the height the sheet
 * leaves free, which keeps the sheet at the bottom. Without its handler, the report or blacklist
 * entry is not drawn at all, and the entries after it move up. `ModalToasts` sits inside the modal
 * because a modal covers the rest of the app, and last so that it is drawn over the sheet.
 */
export function ShareSheet(props: ShareSheetProps) {
  const styles = useStyles();
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="slide"
      onRequestClose={props.onClose}
      aria-label={SHEET_LABEL}
    >
      <DismissingBarrier style={styles.barrier} onPress={props.onClose} />
      <View style={styles.sheet}>
        <View style={styles.entries}>
          <Entry icon={icons.weixin} label="微信" onPress={props.onShareToChat} />
          <Entry icon={icons.pengyouquan} label="朋友圈" onPress={props.onShareToMoments} />
          {props.onReport ? (
            <Entry icon={icons.jubao} label="举报" onPress={props.onReport} />
          ) : null}
          {props.onBlacklist ? (
            <Entry icon={icons.lahei} label="拉黑" onPress={props.onBlacklist} />
          ) : null}
        </View>
        <View style={styles.divider} />
        <FeedbackPressable onPress={props.onClose} accessibilityRole="button" style={styles.cancel}>
          <Text style={styles.cancelText}>取消</Text>
        </FeedbackPressable>
      </View>
      <ModalToasts />
    </Modal>
  );
}

/**
 * The entries do not wrap: four icons need 4 × 50 + 3 × 18 = 254, and with the side padding of 30
 * + 30 the sheet needs a width of at least 314. `minHeight` lets the sheet grow when larger text
 * needs more room.
 */
const useStyles = themedStyles((c) => ({
  barrier: { flex: 1, backgroundColor: c.barrier },
  sheet: {
    minHeight: 180,
    paddingLeft: 30,
    paddingTop: 30,
    paddingRight: 30,
    backgroundColor: c.raised,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  entries: { flexDirection: 'row', gap: 18 },
  entry: { alignItems: 'center' },
  icon: { width: 50, height: 50 },
  label: { marginTop: spacing.s, color: c.hint, ...textPresets.caption },
  divider: { height: 1, marginTop: spacing.m, backgroundColor: c.divider },
  cancel: { minHeight: 58, alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: c.hint, ...textPresets.body },
}));
