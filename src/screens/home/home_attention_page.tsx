// "关注": an invitation to sign in, or to follow topics, or the feeds of followed topics and
// authors. The count of followed topics is read, never fetched, here.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Article } from '../../models/article';
import { navigationRef } from '../../navigation/navigation_ref';
import { useTopics, useUsers } from '../../state/app_state';
import { Articles } from '../../providers/articles';
import { MIN_FOLLOWED_TOPICS, UserUtil } from '../../session/post_login';
import { usePagedList, type PagedSource } from '../../state/paged_list';
import { LoadMoreList } from '../../widgets/load_more_listview';
import { TagStyleTabs } from '../../widgets/tag_style_tabs';
import { UserCreationItem } from '../../widgets/user_creation_item';
import { Banner } from './banner';
import { CentredTextButton } from './centred_text_button';
import { FEED_END_ROOM } from './fab';
import { useOpenRoute } from './open_route';

export function HomeAttentionPage() {
  const { user } = useUsers();
  const { attentionNum } = useTopics();
  const openRoute = useOpenRoute();

  if (!user) {
    return <CentredTextButton label="登录后关注" onPress={() => openRoute('/login-screen')} />;
  }
  // A negative count means that it could not be fetched: the feeds are shown then.
  if (attentionNum >= 0 && attentionNum < MIN_FOLLOWED_TOPICS) {
    return (
      <CentredTextButton
        label="去关注"
        // A transport failure of the check is not shown.
        onPress={() => void UserUtil.validate(navigationRef, user)}
      />
    );
  }
  return <FollowedFeeds />;
}

const topicsFeed: PagedSource<Article> = {
  queryKey: ['attentionTopicsArticles'],
  pageFetcher: (pageNo, pageSize) =>
    Articles.getInstance().fetchAttentionTopicsArticleList(pageNo, pageSize),
  recordKey: (article) => article.articleId,
};

const friendsFeed: PagedSource<Article> = {
  queryKey: ['attentionUsersArticles'],
  pageFetcher: (pageNo, pageSize) =>
    Articles.getInstance().fetchAttentionUsersArticleList(pageNo, pageSize),
  recordKey: (article) => article.articleId,
};

const TOPICS = 0;
const FRIENDS = 1;

function FollowedFeeds() {
  const [selected, setSelected] = useState(TOPICS);
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <TagStyleTabs labels={['话题', '好友']} onTap={setSelected} />
        <View style={styles.space} />
        <Banner index={selected} />
      </View>
      <FollowedFeed visible={selected === TOPICS} source={topicsFeed} />
      <FollowedFeed visible={selected === FRIENDS} source={friendsFeed} />
    </View>
  );
}

/** Kept with its pages while the other feed is shown. */
function FollowedFeed({ visible, source }: { visible: boolean; source: PagedSource<Article> }) {
  const list = usePagedList(source);
  return (
    <View style={[styles.feed, !visible && styles.hidden]}>
      <LoadMoreList<Article>
        list={list}
        itemBuilder={(_, article) => <UserCreationItem article={article} />}
        padding={FEED_END_ROOM}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  space: { flex: 1 },
  feed: { flex: 1 },
  hidden: { display: 'none' },
});
