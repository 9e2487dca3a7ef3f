// The home tab: the top bar, the feed of the chosen tab (swipe or tap), and the speed dial.
// Only the shown feed exists: coming back to a tab makes its feed afresh, from page 1.
import { useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import { themedStyles } from '../../appearance/themed_styles';
import { LoadingIndicator } from '../../widgets/retry_indicator';
import { FAB } from './fab';
import { HomeAttentionPage } from './home_attention_page';
import { HomeNewArticlePage } from './home_new_article_page';
import { HomeQaPage } from './home_qa_page';
import { HomeTopBar } from './home_top_bar';
import { useOnPublished, type PublishedKind } from '../../state/home_feeds';
import { queryClient } from '../../state/query_client';

type HomeTab = { key: 'attention' | 'newest' | 'qa'; title: string };

const tabs: HomeTab[] = [
  { key: 'attention', title: '关注' },
  { key: 'newest', title: '最新' },
  { key: 'qa', title: '问答' },
];
const labels = tabs.map((tab) => tab.title);

/** "最新" when the tab is first shown. */
const INITIAL_INDEX = 1;

/** The page that lists what the member has just published. */
const PAGE_OF_PUBLISHED: Record<PublishedKind, number> = { article: 1, question: 2 };

export function MainHomePage() {
  const styles = useStyles();
  const [index, setIndex] = useState(INITIAL_INDEX);
  // A publication shows its page, which asks its page 1 again so that the new item is at the top.
  useOnPublished((kind) => setIndex(PAGE_OF_PUBLISHED[kind]), queryClient);
  const { width } = useWindowDimensions();

  const renderScene = ({ route }: SceneRendererProps & { route: HomeTab }) => {
    if (route.key !== tabs[index].key) return <PagePlaceholder />;
    switch (route.key) {
      case 'attention':
        return <HomeAttentionPage />;
      case 'newest':
        return <HomeNewArticlePage />;
      case 'qa':
        return <HomeQaPage />;
    }
  };

  return (
    <View style={styles.page}>
      <HomeTopBar labels={labels} index={index} onSelect={setIndex} />
      <TabView
        navigationState={{ index, routes: tabs }}
        renderScene={renderScene}
        renderTabBar={() => null}
        lazy
        renderLazyPlaceholder={() => <PagePlaceholder />}
        // Left on its own, the pager puts the keyboard away whenever it lays out again, even
        // covered by the search screen whose field has just taken it.
        keyboardDismissMode="none"
        onIndexChange={setIndex}
        initialLayout={{ width }}
      />
      <FAB />
    </View>
  );
}

/** A page being swiped into view is made only once it is selected; until then it loads. */
function PagePlaceholder() {
  const styles = useStyles();
  return (
    <View style={styles.placeholder}>
      <LoadingIndicator />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));
