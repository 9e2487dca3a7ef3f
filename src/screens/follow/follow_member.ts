// Following a member from a member row: signed out, the login screen; otherwise the change, and
// once the back end took it, the row's state and the member's own counts.
import { noteQuietly, presentSuccess } from '../../helpers/outcome_presenter';
import type { SearchUser } from '../../models/search';
import { navigationRef } from '../../navigation/navigation_ref';
import { Auth } from '../../session/auth';
import { Topics } from '../../providers/topics';
import { Users } from '../../session/users';

/** `targetType` of a member as the target of a follow change. */
const MEMBER_TARGET = '3';

/** `isAttention` as the row was drawn when tapped decides which way the change goes. */
export async function changeMemberFollow(member: SearchUser): Promise<void> {
  const users = Users.getInstance();
  if (!users.user) {
    if (navigationRef.isReady()) navigationRef.navigate('/login-screen');
    return;
  }
  const follow = member.isAttention !== 1;
  const changed = presentSuccess(
    await Topics.getInstance().doAttention(
      String(member.userId ?? ''),
      MEMBER_TARGET,
      follow ? '1' : '0',
    ),
  );
  if (!changed) return;
  member.setAttention(follow ? 1 : 0);
  // "attentionUserNum" of the member's record counts the change.
  noteQuietly('Fetching the user', await users.getUserInfo(Auth.getInstance().authorization));
}
