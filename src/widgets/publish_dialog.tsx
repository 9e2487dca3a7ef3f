// The dialog that confirms a publication; a tap outside the card closes it as "确定" does.
import { Text, View } from 'react-native';

import { themedStyles } from '../state/themed_styles';
import { textPresets } from '../theme';
import { DialogFrame } from './dialog_frame';
import { FeedbackPressable } from './feedback_pressable';
import { SvgAsset } from './svg_asset';

const okPicture: number = require('../../assets/images/svgs/fx-ok.svg');

/**
 * Serves as both the dialog's label and the visible heading, so the two cannot drift apart.
 */
const TITLE = '发布成功';

export interface PublishSuccessDialogProps {
  visible: boolean;
  /**
   * Called for the button and handed to the frame for its own closing. It has to make `visible`
   * false, since the dialog does not hide itself.
   */
  onClose(): void;
}

/**
 * Visibility belongs wholly to the owner: the same `onClose` goes to the frame and to the button,
 * so the owner cannot tell which of them closed the dialog.
 */
export function PublishSuccessDialog({ visible, onClose }: PublishSuccessDialogProps) {
  const styles = useStyles();
  return (
    <DialogFrame label={TITLE} visible={visible} onClose={onClose} barrierDismissible>
      <View style={styles.card} accessibilityRole="alert" testID="publish-success-dialog">
        <SvgAsset source={okPicture} width={41} height={41} style={styles.picture} />
        <Text style={styles.title}>{TITLE}</Text>
        <View style={styles.divider} />
        <View style={styles.space} />
        <FeedbackPressable onPress={onClose} accessibilityRole="button" style={styles.button}>
          <Text style={styles.buttonText}>确定</Text>
        </FeedbackPressable>
      </View>
    </DialogFrame>
  );
}

/**
 * The card's fixed heights and margins add up to 30 + 41 + 13 + 1 + 50 = 135, which leaves 40 of
 * the minimum 175 for the title line and `space`. `space` takes what the title leaves over and so
 * keeps the button at the bottom edge; a taller title makes the card grow.
 */
const useStyles = themedStyles((c) => ({
  card: { width: 270, minHeight: 175, borderRadius: 12, backgroundColor: c.raised },
  picture: { marginTop: 30, alignSelf: 'center' },
  title: {
    marginTop: 13,
    ...textPresets.title,
    fontWeight: '600',
    textAlign: 'center',
    color: c.text,
  },
  divider: { height: 1, backgroundColor: c.divider },
  space: { flex: 1 },
  button: { minHeight: 50, alignItems: 'center', justifyContent: 'center' },
  buttonText: { ...textPresets.emphasis, color: c.primary },
}));
