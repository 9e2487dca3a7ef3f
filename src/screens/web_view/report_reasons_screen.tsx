// The report: a reason, a description (required for "其他原因"), and the submit button.
import { presentSuccess } from '../../helpers/outcome_presenter';
import { useState } from 'react';
import { Keyboard, ScrollView, Text, TextInput, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MavoTools } from '../../toasts/mavo_tools';
import { ReportLaHei } from '../../providers/report_lahei';
import type { ScreenProps } from '../../navigation/route_params';
import { FieldLimits } from '../../models/field_limits';
import { themedStyles, useThemeColors } from '../../appearance/themed_styles';
import { spacing, textPresets } from '../../theme';
import { FeedbackPressable } from '../../widgets/feedback_pressable';
import { JuBaoGridview } from '../../widgets/ju_bao_gridview';
import { KeyboardDismissArea } from '../../widgets/keyboard_dismiss_area';
import { MavoBar } from '../../widgets/mavo_bar';
import { useSingleFlight } from '../../widgets/single_flight';
import { keepWithinLimit } from '../../widgets/text_limit';
import { isBlank } from '../../utils/blank_text';
import { NOTHING_TO_REPORT, whileLoading } from './report_flow';

const NOT_CHOSEN = '未选';
const OTHER_REASON = '其他原因';
const OPTIONAL_LABEL = '举报描述（选填）';
const REQUIRED_LABEL = '举报描述（必填）';

/**
 * Sends the report on what the last opened article or question page names. `description` is
 * none until the field is first edited; then it goes along even when emptied again.
 */
export async function confirmReport(
  reason: string,
  description: string | undefined,
  closeScreen: () => void,
): Promise<void> {
  if (!reason || reason === NOT_CHOSEN) {
    MavoTools.toast('请选择举报原因');
    return;
  }
  if (reason === OTHER_REASON && isBlank(description)) {
    MavoTools.toast('请选填写举报描述');
    return;
  }
  Keyboard.dismiss();
  const reports = ReportLaHei.getInstance();
  const target = reports.reportTarget();
  if (!target) {
    MavoTools.toast(NOTHING_TO_REPORT);
    return;
  }
  const sent = await whileLoading(() =>
    reports.reportRecord(target.targetId, target.targetType, reason, description),
  );
  if (!presentSuccess(sent)) return;
  MavoTools.toast('举报成功', { outcome: true });
  closeScreen();
}

export function ReportReasonsScreen({ navigation }: ScreenProps<'/report-reasons-screen'>) {
  const colors = useThemeColors();
  const styles = useStyles();
  const [reason, setReason] = useState(NOT_CHOSEN);
  const [description, setDescription] = useState<string | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  const { width } = useWindowDimensions();
  const reporting = useSingleFlight('Reporting');

  return (
    <SafeAreaView style={styles.page}>
      <MavoBar title="举报" showBackArrow />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <KeyboardDismissArea>
          <JuBaoGridview onChanged={setReason} />
          <Text style={styles.label}>
            {reason === OTHER_REASON ? REQUIRED_LABEL : OPTIONAL_LABEL}
          </Text>
          <View style={[styles.box, { width: width - 40 }]}>
            <TextInput
              accessibilityLabel="举报描述"
              multiline
              numberOfLines={6}
              value={description ?? ''}
              style={[styles.field, focused ? styles.fieldFocused : null]}
              onChangeText={(typed) =>
                setDescription(
                  keepWithinLimit(description ?? '', typed, FieldLimits.reportDescription),
                )
              }
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              cursorColor={colors.cursor}
              selectionColor={colors.cursor}
              textAlignVertical="top"
            />
          </View>
        </KeyboardDismissArea>
      </ScrollView>
      <FeedbackPressable
        accessibilityRole="button"
        style={[styles.submit, { width: width - 130 }]}
        dimmed
        onPress={() =>
          reporting(() => confirmReport(reason, description, () => navigation.goBack()))
        }
      >
        <Text style={styles.submitText}>提交</Text>
      </FeedbackPressable>
    </SafeAreaView>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  content: { paddingBottom: 88 },
  label: { margin: spacing.xl, ...textPresets.bodySmall, fontWeight: '400', color: c.text },
  box: { height: 300, marginHorizontal: spacing.m, marginVertical: 5, alignSelf: 'center' },
  field: {
    minHeight: 24 + 5 + 12,
    maxHeight: 6 * 24 + 5 + 12,
    ...textPresets.body,
    lineHeight: 24,
    paddingLeft: spacing.m,
    paddingRight: spacing.m,
    paddingTop: 5,
    borderWidth: 0.5,
    borderRadius: 8,
    borderColor: c.divider,
    color: c.text,
    // The border shows the focus; a browser's own ring would cover it.
    outlineColor: c.transparent,
  },
  fieldFocused: { borderColor: c.primary },
  submit: {
    position: 'absolute',
    bottom: 24,
    alignSelf: 'center',
    height: 44,
    borderRadius: 22,
    backgroundColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: c.onAccent, ...textPresets.body },
}));
