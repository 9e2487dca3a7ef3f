// What follows the session: the message socket is open exactly while a member is signed in and
// confirmed by the back end (one connection per sign-in, closed at logout, closing and expiry;
// a remembered member waits for the launch check), the followed-topic count is forgotten when a
// session ends, and a sign-in, sign-out or closing in another tab of the browser is followed.
import { Messages } from '../providers/messages';
import { noteFailure } from '../helpers/quiet_failure';
import { Topics } from '../providers/topics';
import { checkMember } from './restore_session';
import { Session } from './session';

/** The id the message service is opened with. */
const CONNECTION_ID = 'testId';

export function followSession(
  session: Session = Session.getInstance(),
  messages: Messages = Messages.getInstance(),
  topics: Topics = Topics.getInstance(),
): () => void {
  let connectedWith: string | null = null;
  const follow = () => {
    const token = session.confirmed ? session.token : null;
    if (token === connectedWith) return;
    connectedWith = token;
    if (token === null) messages.close();
    else void messages.initWSConnection(CONNECTION_ID, token);
  };
  follow();
  const stopFollowing = session.addListener(follow);
  const stopEnding = session.onEnd(() => topics.clearAttentionNum());
  const stopOtherTabs = session.watchStoredToken((token) => {
    if (token === session.token) return;
    // The member of this tab has left there: nothing more is done for them here.
    session.endedElsewhere();
    if (token === null) return;
    session.signIn(token);
    checkMember(token).catch(noteFailure('the member signed in elsewhere was not fetched'));
  });
  return () => {
    stopFollowing();
    stopEnding();
    stopOtherTabs();
  };
}
