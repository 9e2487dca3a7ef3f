// Article feeds, the member's own articles, and sharing a link.
import { area } from '../http/api';
import type { Context } from '../http/context';
import { badRequest } from '../http/envelope';
import { optionalText, pageOf, requiredText } from '../http/fields';
import { isBlank } from '../http/texts';
import {
  articlePage,
  FEED,
  NEWEST_FIRST,
  OF_FOLLOWED_TOPICS,
  OF_FOLLOWED_USERS,
  OF_VIEWER,
} from '../views/articles';
import { nowText } from '../views/time';
import { publisherId, topicField } from './publishing';

const SHARED = 2;

function feed(where: string, needsMember: boolean) {
  return (context: Context) => {
    const viewer = needsMember ? context.memberId() : (context.viewerId() ?? null);
    return articlePage(context, where, NEWEST_FIRST, { viewer }, pageOf(context.fields, 'pageNo'));
  };
}

function sharedLink(text: string): string {
  const link = text.trim();
  let parsed: URL;
  try {
    parsed = new URL(link);
  } catch {
    throw badRequest('文章链接不合法');
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw badRequest('文章链接不合法');
  }
  return link;
}

/** A link found elsewhere becomes a shared article; an untitled one is named after its site. */
function reprintArticle(context: Context): void {
  const authorId = publisherId(context);
  const fields = context.fields;
  const fromUrl = sharedLink(requiredText(fields, 'fromUrl', { label: '文章链接', max: 500 }));
  const title = optionalText(fields, 'articleTitle', { label: '标题', max: 100 }).trim();
  const topicId = topicField(context);
  const idea = optionalText(fields, 'ideaWhenReprint', { label: '想法', max: 500 });
  context.db.transaction(() => {
    const created = context.db
      .prepare(
        `INSERT INTO articles (article_title, article_content, topic_id, author_id, release_time,
           article_from, from_url)
         VALUES (@title, @idea, @topicId, @authorId, @time, ${SHARED}, @fromUrl)`,
      )
      .run({
        title: isBlank(title) ? `分享自 ${new URL(fromUrl).host}` : title,
        idea,
        topicId,
        authorId,
        time: nowText(),
        fromUrl,
      });
    const articleId = Number(created.lastInsertRowid);
    context.db
      .prepare('UPDATE articles SET cover_img = ? WHERE article_id = ?')
      .run(`/images/cover/${articleId}.png`, articleId);
  })();
}

export const articles = area((api) => {
  api.post('/article/articleList', feed(FEED, false));
  api.post('/article/articlesOfAttentionTopics', feed(OF_FOLLOWED_TOPICS, true));
  api.post('/article/articlesOfAttentionUsers', feed(OF_FOLLOWED_USERS, true));
  api.post('/article/myArticles', feed(OF_VIEWER, true));
  api.post('/article/reprintArticle', reprintArticle);
});
