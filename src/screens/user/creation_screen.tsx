// "我的创作": the member's own articles and questions. Both lists are made when the screen
// opens and stay alive, so switching shows each where it was, without a new request.
import { useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Article } from '../../models/article';
import type { Question } from '../../models/question';
import { Articles } from '../../providers/articles';
import { Questions } from '../../providers/questions';
import { themedStyles } from '../../appearance/themed_styles';
import { ArticleItem } from '../../widgets/article_item';
import { CupertinoStyleTab } from '../../widgets/cupertino_style_tab';
import { PagedList } from '../../widgets/load_more_listview';
import { MavoBar } from '../../widgets/mavo_bar';
import { OriginalQuestionItem } from '../../widgets/question_item';

/**
 * The keys are what `onTabChanged` reports, and the screen compares them with 0 and 1 to hide a
 * list. A `Map` keeps its insertion order, so the articles come first.
 */
const TABS: ReadonlyMap<number, string> = new Map([
  [0, '文章'],
  [1, '问答'],
]);

export function CreationScreen() {
  const styles = useStyles();
  // Changes styles only. With 1 selected the article list gets `hidden` and the question list
  // loses it; both stay mounted, which is what keeps their state.
  const [selected, setSelected] = useState(0);
  const articles = Articles.getInstance();
  const questions = Questions.getInstance();
  return (
    <SafeAreaView style={styles.page}>
      <MavoBar title="我的创作" />
      <View style={styles.gap10} />
      <CupertinoStyleTab tabs={TABS} onTabChanged={setSelected} />
      <View style={styles.gap4} />
      <View style={[styles.list, selected !== 0 && styles.hidden]}>
        <PagedList<Article>
          source={{
            queryKey: ['myArticles'],
            // Wrapped in an arrow function so that the method is called on its provider; passed
            // bare, it would lose its `this`.
            pageFetcher: (pageNo, pageSize) => articles.fetchMyArticleList(pageNo, pageSize),
            // The id tells one article from another, whichever page it came on, so it must be
            // unique within the list.
            recordKey: (article) => article.articleId,
          }}
          itemBuilder={(_, article) => <ArticleItem article={article} />}
        />
      </View>
      <View style={[styles.list, selected !== 1 && styles.hidden]}>
        <PagedList<Question>
          source={{
            queryKey: ['myQuestions'],
            pageFetcher: (pageNo, pageSize) => questions.fetchMyQuestionList(pageNo, pageSize),
            recordKey: (question) => question.questionId,
          }}
          itemBuilder={(_, question) => <OriginalQuestionItem question={question} />}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * `display: 'none'` takes a list out of the layout without unmounting it, so the other one, with
 * `flex: 1`, fills the space. Zero opacity would leave both lists sharing the height.
 */
const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  gap10: { height: 10 },
  gap4: { height: 4 },
  list: { flex: 1 },
  hidden: { display: 'none' },
}));
