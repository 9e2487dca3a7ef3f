// A member of a list with the follow button; a member's own row has none.
import { userDescription, type SearchUser } from '../../models/search';
import { useUsers } from '../../state/app_state';
import { SearchUserItem } from '../../widgets/search_user_item';
import { changeMemberFollow } from './follow_member';

export function MemberRow({ member }: { member: SearchUser }) {
  const selfId = useUsers().user?.userId;
  const isSelf = member.userId !== undefined && member.userId === selfId;
  return (
    <SearchUserItem
      avatarUrl={member.headPortraitUrl}
      name={member.userName}
      description={userDescription(member)}
      isAttention={member.isAttention}
      onFollowPress={isSelf ? undefined : () => void changeMemberFollow(member)}
    />
  );
}
