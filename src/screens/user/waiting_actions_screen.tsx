// "待发送": what the member did without a connection and is still to be sent, each with a way to
// cancel it; one the back end refused after it waited stays here with the back end's message,
// to be taken back into its screen and edited, or dropped.
import { StackActions } from '@react-navigation/native';
import { FlatList, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigationRef } from '../../navigation/navigation_ref';
import { Session } from '../../session/session';
import { draftOf, drafts, type DraftKind } from '../../state/drafts';
import { EMPTY_ARTICLE, EMPTY_QUESTION } from '../../state/publish_mutations';
import { themedStyles } from '../../state/themed_styles';
import { cancelWaiting, useWaitingActions, type WaitingAction } from '../../state/waiting_actions';
import { spacing, textPresets } from '../../theme';
import { EmptyHint } from '../../widgets/empty_hint';
import { FeedbackPressable } from '../../widgets/feedback_pressable';
import { MavoBar } from '../../widgets/mavo_bar';

/** The publishing screens a refused publication goes back to, by its key. */
const EDITED_ON = {
  question: { route: 'home/ask-screen', empty: EMPTY_QUESTION },
  article: { route: 'home/share-article-screen', empty: EMPTY_ARTICLE },
} as const;

/**
 * Decides from the mutation key alone. `['publish', 'article']` gives the kind `article` with its
 * route and empty form; `['later', 'kind']` or a missing key gives undefined. The row uses the
 * result to decide on the edit button, and `edit` to find the screen.
 */
function editedOn(action: WaitingAction) {
  const [group, kind] = action.mutationKey ?? [];
  if (group !== 'publish' || (kind !== 'question' && kind !== 'article')) return undefined;
  return { kind: kind as DraftKind, ...EDITED_ON[kind as DraftKind] };
}

/** The refused publication becomes the draft of its screen again, which opens. */
function edit(action: WaitingAction): void {
  const on = editedOn(action);
  // The row offers editing only where `editedOn` finds a screen, so this mainly narrows the type
  // for the lines below.
  if (!on) return;
  // Drafts are kept per member, so the text goes to whoever is signed in at the moment of the tap.
  const member = Session.getInstance().memberKey;
  // The order matters: the draft is stored before the action is dropped, and the screen opens last
  // so that it finds the draft when it mounts.
  drafts.keep(on.kind, member, draftOf<typeof on.empty>(on.empty, action.variables), on.empty);
  cancelWaiting(action.id);
  navigationRef.dispatch(StackActions.push(on.route));
}

export function WaitingActionsScreen() {
  const styles = useStyles();
  // The hook supplies the current actions, so a cancelled row needs no removal here; when the last
  // one goes, the empty hint takes the list's place.
  const actions = useWaitingActions();
  return (
    <SafeAreaView style={styles.page}>
      <MavoBar title="待发送" />
      {actions.length === 0 ? (
        <EmptyHint />
      ) : (
        <FlatList
          data={actions}
          keyExtractor={(action) => String(action.id)}
          renderItem={({ item }) => <WaitingRow action={item} />}
        />
      )}
    </SafeAreaView>
  );
}

function WaitingRow({ action }: { action: WaitingAction }) {
  const styles = useStyles();
  // Compared with undefined rather than tested for truth: a refusal with an empty message is still
  // a refusal, and then shows '未能发送'.
  const refused = action.refusal !== undefined;
  // The label '分享文章' with the detail '白皮书' becomes '分享文章：白皮书'; without a detail the label stands
  // alone, with no trailing colon.
  const title = action.detail ? `${action.label}：${action.detail}` : action.label;
  // The status line has three cases, tested in this order: refused, still cancellable and so
  // waiting for the connection, or already being sent. The two buttons are decided separately, so
  // a refused publication can have both, while an action being sent has neither.
  return (
    <View style={styles.row} testID="waiting-action">
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={refused ? styles.refusal : styles.state}>
          {refused
            ? action.refusal || '未能发送'
            : action.cancellable
              ? '联网后自动发送'
              : '发送中'}
        </Text>
      </View>
      {refused && editedOn(action) && (
        <RowButton label="编辑" of={title} onPress={() => edit(action)} />
      )}
      {action.cancellable && (
        <RowButton label="取消" of={title} onPress={() => cancelWaiting(action.id)} />
      )}
    </View>
  );
}

/**
 * The visible text is the same on many rows, so the accessible name adds the row's title, as in
 * '取消 关注「5G消息」'. Screen readers can tell the buttons apart by it, and tests find them by it.
 */
function RowButton({ label, of, onPress }: { label: string; of: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <FeedbackPressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${of}`}
      style={styles.button}
      dimmed
    >
      <Text style={styles.buttonText}>{label}</Text>
    </FeedbackPressable>
  );
}

/**
 * `texts` takes the width the buttons leave, so a long title wraps within its two lines instead of
 * pushing them off the row.
 */
const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
    borderBottomWidth: 1,
    borderBottomColor: c.divider,
  },
  texts: { flex: 1 },
  title: { ...textPresets.body, color: c.text },
  state: { ...textPresets.caption, color: c.hint, marginTop: spacing.xs },
  refusal: { ...textPresets.caption, color: c.error, marginTop: spacing.xs },
  button: { marginLeft: spacing.m, paddingVertical: spacing.xs },
  buttonText: { ...textPresets.bodySmall, color: c.primary },
}));
