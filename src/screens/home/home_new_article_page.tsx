// "最新": the newest articles, the feed the main screen opens on: its first rows drawn are the
// moment the launch's own requests are done.
import type { Article } from '../../models/article';
import { newArticles } from '../../state/feed_sources';
import { noteFirstRowsDrawn } from '../../state/first_rows';
import { ArticleItem } from '../../widgets/article_item';
import { RestartedFeed } from './restarted_feed';

export function HomeNewArticlePage({ homeRedraws }: { homeRedraws: number }) {
  return (
    <RestartedFeed<Article>
      homeRedraws={homeRedraws}
      source={newArticles}
      itemBuilder={(_, article) => <ArticleItem article={article} />}
      onRowsDrawn={noteFirstRowsDrawn}
    />
  );
}
