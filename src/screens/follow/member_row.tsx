// A member of a list with the follow button; a member's own row has none. Signed out, the button
// opens the login screen.
import { userDescription, type SearchUser } from '../../models/search';
import { useUsers } from '../../state/app_state';
import { SearchUserItem } from '../../widgets/search_user_item';
import { useFollow } from '../../state/use_follow';
import { navigationRef } from '../../navigation/navigation_ref';

export function MemberRow({ member }: { member: SearchUser }) {
  const selfId = useUsers().user?.userId;
  const isSelf = member.userId !== undefined && member.userId === selfId;
  const { followed, toggle } = useFollow({
    kind: 'member',
    targetId: member.userId ?? 0,
    name: member.userName ?? '',
    isAttention: member.isAttention,
  });
  return (
    <SearchUserItem
      avatarUrl={member.headPortraitUrl}
      name={member.userName}
      description={userDescription(member)}
      isAttention={followed ? 1 : 0}
      onFollowPress={
        isSelf
          ? undefined
          : () => {
              // Signed out, the login screen instead.
              if (selfId !== undefined) toggle();
              else if (navigationRef.isReady()) navigationRef.navigate('/login-screen');
            }
      }
    />
  );
}
