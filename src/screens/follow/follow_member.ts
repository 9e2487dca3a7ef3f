// Following a member from a member row: signed out, the login screen; otherwise the change, shown
// at once wherever the member is held (their rows, their articles' author), undone if refused, and
// once the back end took it, the member's own counts fetched again.
import { noteQuietly } from '../../helpers/outcome_presenter';
import { Auther } from '../../models/auther';
import { SearchUser } from '../../models/search';
import { navigationRef } from '../../navigation/navigation_ref';
import { Auth } from '../../session/auth';
import { Topics } from '../../providers/topics';
import { Users } from '../../session/users';
import { toggleFollow, type FollowTarget } from '../../state/follow_toggle';

/** `targetType` of a member as the target of a follow change. */
const MEMBER_TARGET = '3';

/** `isAttention` as the row was drawn when tapped decides which way the change goes. */
export async function changeMemberFollow(member: SearchUser): Promise<void> {
  const users = Users.getInstance();
  if (!users.user) {
    if (navigationRef.isReady()) navigationRef.navigate('/login-screen');
    return;
  }
  const taken = await toggleFollow(
    memberTarget(member.userId),
    member.isAttention === 1,
    (follow) =>
      Topics.getInstance().doAttention(
        String(member.userId ?? ''),
        MEMBER_TARGET,
        follow ? '1' : '0',
      ),
  );
  // "attentionUserNum" of the member's record counts the change.
  if (taken)
    noteQuietly('Fetching the user', await users.getUserInfo(Auth.getInstance().authorization));
}

type HeldMember = SearchUser | Auther;

/** The member in every cached list: their rows, and the author of their articles. */
function memberTarget(userId: number | undefined): FollowTarget<HeldMember> {
  return {
    key: `member:${userId}`,
    holds: (value): value is HeldMember =>
      (value instanceof SearchUser || value instanceof Auther) && value.userId === userId,
    attentionOf: (member) => member.isAttention,
    withAttention: (member, isAttention) => member.withAttention(isAttention),
  };
}
