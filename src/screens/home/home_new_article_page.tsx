// "最新": the newest articles, the feed the main screen opens on: its first rows drawn are the
// moment the launch's own requests are done.
import type { Article } from '../../models/article';
import { newArticles } from '../../state/feed_sources';
import { noteFirstRowsDrawn } from '../../startup/first_rows';
import { ArticleItem } from '../../widgets/article_item';
import { PagedList } from '../../widgets/load_more_listview';
import { FEED_END_ROOM } from './fab';

export function HomeNewArticlePage() {
  return (
    <PagedList<Article>
      source={newArticles}
      padding={FEED_END_ROOM}
      itemBuilder={(_, article) => <ArticleItem article={article} />}
      onRowsDrawn={noteFirstRowsDrawn}
    />
  );
}
