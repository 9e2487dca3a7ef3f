// What the member liked, collected or read, by kind: articles, questions, app evaluations.
import { useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { Article } from '../../models/article';
import type { G5Test } from '../../models/g5_test';
import type { Question } from '../../models/question';
import type { RecordType } from '../../models/record_type';
import type { ScreenProps } from '../../navigation/route_params';
import { Records } from '../../providers/records';
import { themedStyles, useThemeColors } from '../../appearance/themed_styles';
import { KeptPage } from '../../widgets/kept_page';
import { PagedList } from '../../widgets/load_more_listview';
import { MavoBar } from '../../widgets/mavo_bar';
import { RECORD_TITLES } from '../../navigation/screen_titles';
import { ArticleRecordItem, EvaluationRecordItem, QuestionRecordItem } from './record_rows';

/**
 * The key ties the parts together: it picks the fetcher and the row, goes into the query key, and
 * tells which page is shown.
 */
type RecordTab = { key: 'articles' | 'questions' | 'evaluations'; title: string };

/**
 * The order matters, because the selected index counts into this array: 0 is articles, 2 is
 * evaluations.
 */
const tabs: RecordTab[] = [
  { key: 'articles', title: '文章' },
  { key: 'questions', title: '问题' },
  { key: 'evaluations', title: '应用评测' },
];

/** The `Records` operations of each mode, by tab. */
function fetchersOf(recordType: RecordType, records: Records) {
  // Each case returns the same three names, so the lists below need not know the mode. The
  // operations are passed on without being called and apart from the object, so they must work
  // without being invoked as methods of `records`.
  switch (recordType) {
    case 'up':
      return {
        articles: records.fetchUpArticle,
        questions: records.fetchUpQuestions,
        evaluations: records.fetchUpApptests,
      };
    case 'fav':
      return {
        articles: records.fetchFavArticle,
        questions: records.fetchFavQuestions,
        evaluations: records.fetchFavApptests,
      };
    case 'read':
      return {
        articles: records.fetchReadArticle,
        questions: records.fetchReadQuestions,
        evaluations: records.fetchReadApptests,
      };
  }
}

export function RecordScreen({ route }: ScreenProps<'/record-screen'>) {
  const colors = useThemeColors();
  const styles = useStyles();
  const { recordType } = route.params;
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();
  // Worked out again on each render, which is cheap: it only gathers references and fetches
  // nothing.
  const fetchers = fetchersOf(recordType, Records.getInstance());

  // Made anew on each render so that it sees the current index; a kept copy would go on marking
  // the old tab as shown. It may name recordList before its declaration because TabView calls it
  // only after this function has returned.
  const renderScene = ({ route: tab }: SceneRendererProps & { route: RecordTab }) => (
    <KeptPage shown={tab.key === tabs[index].key}>{recordList(tab)}</KeptPage>
  );

  const recordList = (tab: RecordTab) => {
    // Each tab has its own branch so that fetcher, record key and row agree on one record type.
    // The query key holds mode and tab, for example 'records', 'fav', 'questions', so the three
    // modes with three tabs each give nine separate lists.
    switch (tab.key) {
      case 'articles':
        return (
          <PagedList<Article>
            source={{
              queryKey: ['records', recordType, tab.key],
              pageFetcher: fetchers.articles,
              recordKey: (article) => article.articleId,
            }}
            itemBuilder={(_, article) => <ArticleRecordItem article={article} />}
          />
        );
      case 'questions':
        return (
          <PagedList<Question>
            source={{
              queryKey: ['records', recordType, tab.key],
              pageFetcher: fetchers.questions,
              recordKey: (question) => question.questionId,
            }}
            itemBuilder={(_, question) => <QuestionRecordItem question={question} />}
          />
        );
      case 'evaluations':
        return (
          <PagedList<G5Test>
            source={{
              queryKey: ['records', recordType, tab.key],
              pageFetcher: fetchers.evaluations,
              // Evaluations are told apart by their article id, the same id that the row uses to
              // open the detail page.
              recordKey: (evaluation) => evaluation.articleId,
            }}
            itemBuilder={(_, evaluation) => <EvaluationRecordItem evaluation={evaluation} />}
          />
        );
    }
  };

  // With lazy set, a tab's list is not built until the tab is first needed, and until then an
  // empty page in the surface colour stands in. The window width serves as the first layout,
  // before the view has been measured.
  return (
    <SafeAreaView style={styles.page}>
      <MavoBar title={RECORD_TITLES[recordType]} />
      <TabView
        navigationState={{ index, routes: tabs }}
        renderScene={renderScene}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.tabBar}
            indicatorStyle={styles.indicator}
            activeColor={colors.tabSelected}
            inactiveColor={colors.tabUnselected}
          />
        )}
        lazy
        renderLazyPlaceholder={() => <View style={styles.page} />}
        onIndexChange={setIndex}
        initialLayout={{ width }}
      />
    </SafeAreaView>
  );
}

/**
 * Elevation covers Android and shadow opacity iOS; both are zero so that the tab bar lies flat on
 * the page.
 */
const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  tabBar: { backgroundColor: c.surface, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: c.tabSelected },
}));
