// The one-field editor of the profile and settings screens: the opener gets the saved text.
import { StackActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MavoTools } from '../../toasts/mavo_tools';
import { navigationRef } from '../../navigation/navigation_ref';
import type {
  EditInfoParams,
  EditType,
  InfoType,
  ScreenProps,
} from '../../navigation/route_params';
import { answerRouteResult, awaitRouteResult } from '../../navigation/route_results';
import { themedStyles, useThemeColors } from '../../appearance/themed_styles';
import { spacing, textPresets } from '../../theme';
import { FeedbackPressable } from '../../widgets/feedback_pressable';
import { useInputLook } from '../../widgets/input_look';
import { KeyboardDismissArea } from '../../widgets/keyboard_dismiss_area';
import { MavoGlyph } from '../../widgets/mavo_glyphs';
import { MavoIcon } from '../../widgets/mavo_icon';
import { useSingleFlight } from '../../widgets/single_flight';
import { TopBar } from '../../widgets/top_bar';
import { keepWithinLimit } from '../../widgets/text_limit';
import {
  initialSaveFlag,
  isEmailAddress,
  filterInfoText,
  overLimitOf,
  maxLengthOf,
  saveFlagAfterChange,
} from './edit_info_rules';
import { profileChangeOf, saveProfileChanges } from './profile_changes';

/**
 * Passed on so that openers can take these types from the same module as the function they call.
 */
export type { EditType, InfoType };

/**
 * All but `onSave` travels as route parameters. A function does not belong in navigation state,
 * which should stay serialisable, so the saved text comes back through a result id instead.
 */
export interface EditInfoRequest {
  title: string;
  /**
   * Left out and empty are not the same: '' makes "保存" live from the start, while undefined keeps
   * it off until something is typed.
   */
  initialValue?: string;
  /** Called with the text exactly as saved (not trimmed). */
  onSave: (text: string) => void;
  /**
   * Decides the look: one row with a clear button and a divider, or four rows without them.
   */
  editType: EditType;
  /**
   * Decides the rules: the length limit, what happens on overflow, the address check and the
   * keyboard.
   */
  infoType: InfoType;
}

/** Pushes the editor; leaving it without saving calls nothing. */
export function openEditInfoScreen({ onSave, ...shown }: EditInfoRequest): void {
  const params: Omit<EditInfoParams, 'resultId'> = shown;
  // Leaves before a result is registered, so no opener is left waiting for an editor that was
  // never pushed.
  if (!navigationRef.isReady()) return;
  // Registered before the push, as its id has to be among the parameters of the new screen.
  const { resultId, result } = awaitRouteResult<string>();
  navigationRef.dispatch(StackActions.push('EditInfoScreen', { ...params, resultId }));
  void result.then((text) => {
    // Compared with undefined and not tested for truth, because an empty text is a valid save, for
    // instance after the clear button.
    if (text !== undefined) onSave(text);
  });
}

const MULTI_LINE_ROWS = 4;
const LINE_HEIGHT = 22;
const TOP_SPACE = 24;

export function EditInfoScreen({ route, navigation }: ScreenProps<'EditInfoScreen'>) {
  const colors = useThemeColors();
  const styles = useStyles();
  const inputLook = useInputLook();
  const { title, initialValue, editType, infoType, resultId } = route.params;
  // Settles the opener's promise when the editor goes away, whichever way it is left. On a save
  // the text has been answered before the screen closes, so this undefined comes second.
  useEffect(() => () => void answerRouteResult<string>(resultId, undefined), [resultId]);
  const maxLength = maxLengthOf(infoType);
  const [text, setText] = useState(initialValue ?? '');
  const [saveFlag, setSaveFlag] = useState(() => initialSaveFlag(initialValue));
  // The editor closes on the first save; a second tap before it has gone saves nothing.
  const saving = useSingleFlight('profile edit');

  const change = (edited: string) => {
    // The filter runs first, so dropped characters do not count against the limit. What it keeps
    // is one UTF-16 unit per character, so a `length` of 20 means 20 characters.
    const kept = keepWithinLimit(text, filterInfoText(edited), maxLength, overLimitOf(infoType));
    setText(kept);
    // Judged by what was kept, not by what was typed: an emoji alone in an empty field leaves ''
    // and "保存" stays off.
    setSaveFlag(saveFlagAfterChange(kept));
  };

  const save = () =>
    saving(() => {
      // Needed although the button looks disabled: only its colour and accessibility state change,
      // and it still takes the press.
      if (!saveFlag) return;
      // The text is not trimmed, so an address with a trailing blank is refused too. The return
      // skips `goBack`, which leaves the member in the editor with the text intact.
      if (infoType === 'email' && !isEmailAddress(text)) {
        MavoTools.toast('不符合邮箱格式');
        return;
      }
      // Reopened by a reload, the editor has no opener: it changes its own field of the profile.
      if (!answerRouteResult(resultId, text)) saveProfileChanges(profileChangeOf(infoType, text));
      // Must follow the answer above. Closing the screen runs the cleanup that answers undefined,
      // and an opener that got this first would take the edit as abandoned.
      navigation.goBack();
    });

  const singleLine = editType === 'singleLine';
  const saveButton = (
    <FeedbackPressable
      onPress={save}
      accessibilityRole="button"
      accessibilityState={{ disabled: !saveFlag }}
      hitSlop={8}
      style={styles.save}
    >
      <Text style={[styles.saveText, { color: saveFlag ? colors.primary : colors.hint }]}>
        保存
      </Text>
    </FeedbackPressable>
  );

  return (
    <SafeAreaView style={styles.screen}>
      <TopBar title={title} titleStyle={styles.title} backArrow trailing={saveButton} />
      <KeyboardDismissArea style={styles.body}>
        <View style={styles.band}>
          <View style={styles.fieldRow}>
            <TextInput
              accessibilityLabel={title}
              style={[styles.input, singleLine ? styles.singleLine : styles.multiLine]}
              value={text}
              onChangeText={change}
              {...inputLook}
              multiline={!singleLine}
              numberOfLines={singleLine ? 1 : MULTI_LINE_ROWS}
              scrollEnabled={false}
              textAlignVertical="top"
              autoCapitalize="none"
              autoCorrect={false}
              keyboardType={infoType === 'email' ? 'email-address' : 'default'}
            />
            {singleLine && (
              <FeedbackPressable
                onPress={() => setText('')}
                accessibilityRole="button"
                accessibilityLabel="清除"
                hitSlop={8}
                style={styles.clear}
              >
                <MavoIcon glyph={MavoGlyph.clear} size={20} color={colors.clearIcon} />
              </FeedbackPressable>
            )}
          </View>
          <Text style={styles.counter}>{`${text.length}/${maxLength}`}</Text>
        </View>
        {singleLine && <View style={styles.divider} />}
      </KeyboardDismissArea>
    </SafeAreaView>
  );
}

/**
 * The field heights add up from the constants: 24 + 22 + 4 = 50 for a single line and 24 + 4 × 22
 * + 4 = 116 for four rows. They are fixed and the input does not scroll, so a change of
 * `LINE_HEIGHT` or `MULTI_LINE_ROWS` carries through both the text and the box.
 */
const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
  body: { flex: 1, backgroundColor: c.editorBackground },
  title: { fontWeight: '600' },
  save: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
  saveText: { ...textPresets.body },
  band: { backgroundColor: c.surface, paddingHorizontal: spacing.l, paddingBottom: 6 },
  fieldRow: { flexDirection: 'row', alignItems: 'flex-end' },
  input: {
    flex: 1,
    minWidth: 0,
    ...textPresets.body,
    lineHeight: LINE_HEIGHT,
    paddingTop: TOP_SPACE,
    paddingBottom: spacing.xs,
    paddingHorizontal: 0,
    color: c.text,
    borderWidth: 0,
    outlineColor: c.transparent,
  },
  singleLine: { height: TOP_SPACE + LINE_HEIGHT + 4 },
  multiLine: { height: TOP_SPACE + MULTI_LINE_ROWS * LINE_HEIGHT + 4 },
  clear: { marginLeft: spacing.s, marginBottom: 5 },
  counter: { alignSelf: 'flex-end', ...textPresets.caption, color: c.hint, marginTop: spacing.xs },
  divider: { height: 1, marginHorizontal: spacing.l, backgroundColor: c.divider },
}));
