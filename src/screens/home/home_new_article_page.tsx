// "最新": the newest articles.
import type { Article } from '../../models/article';
import { newArticles } from '../../state/feed_sources';
import { ArticleItem } from '../../widgets/article_item';
import { RestartedFeed } from './restarted_feed';

/**
 * A change in `homeRedraws` changes the key inside RestartedFeed, so the list is built again and
 * asks for page 1 of the newest articles.
 */
export function HomeNewArticlePage({ homeRedraws }: { homeRedraws: number }) {
  return (
    <RestartedFeed<Article>
      homeRedraws={homeRedraws}
      source={newArticles}
      itemBuilder={(_, article) => <ArticleItem article={article} />}
    />
  );
}
