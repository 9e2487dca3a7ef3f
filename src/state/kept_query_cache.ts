// The query cache follows the session: restored for the member at start, written as it changes,
// dropped from memory and the store when the member's session ends. The member's record is kept
// beside it, so that a launch with the same stored token restores the member (and their cache)
// before the launch check answers; the check then confirms the member or ends the session (and
// a member remembered without a connection is checked when it returns).
import { noteFailure } from '../helpers/quiet_failure';
import { Topics } from '../providers/topics';
import { checkWhenOnline, rememberedCheck } from '../session/confirm_remembered';
import { Session } from '../session/session';
import { currentCacheMember } from './cache_member';
import { drafts } from './drafts';
import { queryClient } from './query_client';
import { QueryPersistence } from './query_persistence';
import { MemberMemory } from './remembered_member';

export function keepQueryCache(
  persistence = new QueryPersistence(),
  memory = new MemberMemory(),
  session: Session = Session.getInstance(),
  topics: Topics = Topics.getInstance(),
): () => void {
  /** The stored token whose member was looked for; each is looked for once. */
  let recalledFor: string | null = null;
  let leftOverLookedFor = false;

  const recall = async (token: string) => {
    const remembered = await memory.recall(token);
    // The check may have answered meanwhile, or another sign-in have begun.
    if (!remembered || session.state.kind !== 'tokenHeld' || session.token !== token) return;
    topics.restoreAttentionNum(remembered.attentionNum);
    session.remember(token, remembered.user);
  };

  const keepMember = () => {
    const { state } = session;
    if (state.kind === 'signedIn')
      memory.keep(state.token, session.memberKey, state.user, topics.attentionNum);
  };

  const follow = () => {
    const { state } = session;
    if (state.kind === 'tokenHeld' && state.token !== recalledFor) {
      recalledFor = state.token;
      recall(state.token).catch(noteFailure('the remembered member was not read'));
    }
    if (state.kind === 'signedOut' && !leftOverLookedFor) {
      leftOverLookedFor = true;
      memory.dropLeftOver().catch(noteFailure('a member left behind was not dropped'));
    }
    keepMember();
    persistence.follow(currentCacheMember()).catch(noteFailure('query cache not restored'));
  };

  follow();
  const stops = [
    session.addListener(follow),
    session.onEnd(() => memory.forget()),
    drafts.forgetAtSessionEnd(session),
    topics.addListener(keepMember),
    ...checksOfRemembered(session),
  ];
  return () => {
    for (const stop of stops) stop();
    persistence.stop();
  };
}

/**
 * A remembered member is checked when the browser says it is online again, and when any list
 * has been fetched (the network can come back without that event).
 */
function checksOfRemembered(session: Session): (() => void)[] {
  const check = rememberedCheck(session);
  const onFetched = queryClient.getQueryCache().subscribe((event) => {
    if (event.type === 'updated' && event.action.type === 'success' && !event.action.manual)
      check();
  });
  return [checkWhenOnline(check), onFetched];
}
