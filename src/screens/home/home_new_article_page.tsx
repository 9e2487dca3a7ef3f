// "最新": the newest articles.
import type { Article } from '../../models/article';
import { Articles } from '../../providers/articles';
import { ArticleItem } from '../../widgets/article_item';
import { RestartedFeed } from './restarted_feed';

export function HomeNewArticlePage({ homeRedraws }: { homeRedraws: number }) {
  const articles = Articles.getInstance();
  return (
    <RestartedFeed<Article>
      homeRedraws={homeRedraws}
      pageFetcher={(pageNo, pageSize) => articles.fetchNewArticleList(pageNo, pageSize)}
      recordKey={(article) => article.articleId}
      itemBuilder={(_, article) => <ArticleItem article={article} />}
    />
  );
}
