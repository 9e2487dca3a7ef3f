// The follow lists: whom the member follows, who follows the member, and the authors (the same
// pages as the followed members). A top bar and one paged list of member rows each.
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SearchUser } from '../../models/search';
import { Users } from '../../session/users';
import type { PageFetcher } from '../../state/paged_list';
import { themedStyles } from '../../appearance/themed_styles';
import { PagedList } from '../../widgets/load_more_listview';
import { MavoBar } from '../../widgets/mavo_bar';
import { MemberRow } from './member_row';

interface MemberList {
  title: string;
  /** Names the list in the cache. */
  list: 'attentionList' | 'fansList';
  fetch: PageFetcher<SearchUser>;
}

function MemberListScreen({ title, list, fetch }: MemberList) {
  const styles = useStyles();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <MavoBar title={title} />
      <PagedList<SearchUser>
        source={{ queryKey: [list], pageFetcher: fetch, recordKey: (member) => member.userId }}
        itemBuilder={(_index, member) => <MemberRow member={member} />}
      />
    </SafeAreaView>
  );
}

// Users is looked up, not subscribed to: a change of the member's record leaves the list be.
const attentionUsers: PageFetcher<SearchUser> = (pageNo, pageSize) =>
  Users.getInstance().fetchAttentionUsers(pageNo, pageSize);

export function AttendListScreen() {
  return <MemberListScreen title="关注列表" list="attentionList" fetch={attentionUsers} />;
}

export function FansListScreen() {
  return (
    <MemberListScreen
      title="粉丝列表"
      list="fansList"
      fetch={(pageNo, pageSize) => Users.getInstance().fetchFans(pageNo, pageSize)}
    />
  );
}

export function AuthorListScreen() {
  return <MemberListScreen title="作者列表" list="attentionList" fetch={attentionUsers} />;
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
}));
