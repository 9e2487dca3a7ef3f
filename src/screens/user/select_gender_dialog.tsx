// The gender chooser over the profile screen: 0 is male, any other code is shown as female.
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { themedStyles, useThemeColors } from '../../state/themed_styles';
import { spacing, textPresets } from '../../theme';
import { DialogFrame } from '../../widgets/dialog_frame';
import { FeedbackPressable } from '../../widgets/feedback_pressable';

const TITLE = '选择性别';

export type Gender = 'male' | 'female';

/**
 * An undefined code falls to female too, so the dialog always opens with one of the two radios
 * checked.
 */
const genderOf = (sex: number | undefined): Gender => (sex === 0 ? 'male' : 'female');
/**
 * The way back yields only 0 or 1. The pair returns 0 and 1 unchanged, while a code such as 2
 * becomes female and comes back as 1.
 */
const sexOf = (gender: Gender): number => (gender === 'male' ? 0 : 1);

export interface SelectGenderDialogProps {
  sex: number | undefined;
  /**
   * Receives the code, not the `Gender`, and is called at most once while the dialog stays
   * mounted.
   */
  onConfirm: (sex: number) => void;
  onClose: () => void;
}

/** Shown while mounted; the choice starts afresh at every opening. */
export function SelectGenderDialog({ sex, onConfirm, onClose }: SelectGenderDialogProps) {
  const colors = useThemeColors();
  const styles = useStyles();
  // The initialiser runs at mount only, so a new `sex` arriving while the dialog is open does not
  // overwrite what the member has chosen.
  const [gender, setGender] = useState(() => genderOf(sex));
  // The dialog closes on the first confirm; a second tap before it has gone sends nothing.
  const confirmed = useRef(false);
  const confirm = () => {
    if (confirmed.current) return;
    // Set before the callbacks run and held in a ref, which changes at once. With state, two taps
    // before the next redraw would both still read false and both send.
    confirmed.current = true;
    // The result of `onConfirm` is not awaited: the dialog closes straight away, whether or not
    // the caller's save has finished.
    onConfirm(sexOf(gender));
    onClose();
  };
  return (
    <DialogFrame label={TITLE} onClose={onClose} barrierDismissible>
      <View style={styles.panel} accessibilityRole="alert">
        <View style={styles.gap24} />
        <Text style={styles.title}>{TITLE}</Text>
        <View style={styles.gap16} />
        <GenderRadio gender={gender} onChanged={setGender} />
        <View style={styles.gap16} />
        <View style={styles.line} />
        <View style={styles.buttons}>
          <FeedbackPressable onPress={onClose} accessibilityRole="button" style={styles.button}>
            <Text style={[styles.buttonText, { color: colors.hint }]}>取消</Text>
          </FeedbackPressable>
          <View style={styles.split} />
          <FeedbackPressable onPress={confirm} accessibilityRole="button" style={styles.button}>
            <Text style={[styles.buttonText, { color: colors.primary }]}>确定</Text>
          </FeedbackPressable>
        </View>
      </View>
    </DialogFrame>
  );
}

export interface GenderRadioProps {
  gender: Gender;
  onChanged: (gender: Gender) => void;
}

export function GenderRadio({ gender: initial, onChanged }: GenderRadioProps) {
  const styles = useStyles();
  // The prop only seeds this state. A later change of `gender` from the parent is not taken over,
  // so the parent must follow `onChanged` and not try to steer the radios.
  const [gender, setGender] = useState(initial);
  // Both copies change in the same tap: the local one moves the dot, the parent's is the one
  // `confirm` reads. Tapping the option already chosen reports it again.
  const choose = (chosen: Gender) => {
    setGender(chosen);
    onChanged(chosen);
  };
  // The spacers share the width the two radios leave in the ratio 2:1:2, so 100 points left over
  // become 40, 20 and 40 and the pair stays centred.
  return (
    <View style={styles.radioRow} accessibilityRole="radiogroup">
      <View style={styles.flex2} />
      <Radio label="男" checked={gender === 'male'} onPress={() => choose('male')} />
      <View style={styles.flex1} />
      <Radio label="女" checked={gender === 'female'} onPress={() => choose('female')} />
      <View style={styles.flex2} />
    </View>
  );
}

function Radio({ label, checked, onPress }: { label: string; checked: boolean; onPress(): void }) {
  const colors = useThemeColors();
  const styles = useStyles();
  // The checked state is given in words to assistive technology as well as by the ring's colour
  // and the dot. The touch target includes the label, not just the ring.
  return (
    <FeedbackPressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      style={styles.radio}
    >
      <View style={[styles.ring, { borderColor: checked ? colors.primary : colors.secondaryText }]}>
        {checked && <View style={styles.dot} />}
      </View>
      <Text style={styles.radioLabel}>{label}</Text>
    </FeedbackPressable>
  );
}

/**
 * The panel's height is fixed at 175. The gaps (24 + 16 + 16), the line (1) and the buttons (50)
 * take 107, which leaves 68 for the title and the radio row; anything taller is clipped by
 * `overflow`.
 */
const useStyles = themedStyles((c) => ({
  panel: {
    width: 270,
    height: 175,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: c.raised,
    alignItems: 'stretch',
  },
  gap16: { height: 16 },
  gap24: { height: 24 },
  title: { ...textPresets.label, color: c.text, textAlign: 'center' },
  line: { height: 1, backgroundColor: c.divider },
  buttons: { flexDirection: 'row', height: 50 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { ...textPresets.emphasis },
  split: { width: 1, height: 50, backgroundColor: c.divider },
  radioRow: { flexDirection: 'row', alignItems: 'center' },
  flex1: { flex: 1 },
  flex2: { flex: 2 },
  radio: { flexDirection: 'row', alignItems: 'center', padding: spacing.xs },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: c.primary },
  radioLabel: { marginLeft: 6, ...textPresets.bodySmall, color: c.text },
}));
