// Article feeds, the member's own articles, and sharing a link.
import { Type } from 'typebox';

import { pageSchema } from '../http/answer_schemas';
import { area } from '../http/api';
import { signedIn, viewing, type Context } from '../http/context';
import { filledText, PAGE_FIELDS, pageOf, text, type Fields } from '../http/fields';
import { isBlank } from '../http/texts';
import {
  ARTICLE,
  articlePage,
  FEED,
  NEWEST_FIRST,
  OF_FOLLOWED_TOPICS,
  OF_FOLLOWED_USERS,
  OF_VIEWER,
} from '../views/articles';
import { nowText } from '../views/time';
import { afterTopic, publisherId, TOPIC } from './publishing';

/**
 * The article_from value of a shared link. It is written straight into the SQL text below, so it
 * has to remain a constant and never come from a request.
 */
const SHARED = 2;

const FEED_FIELDS = Type.Object(PAGE_FIELDS);

/**
 * Builds the handler for one feed. The feeds differ only in the SQL condition, which comes from
 * fixed constants, while the reader's id travels as the bound viewer parameter and is null for
 * someone signed out.
 */
function feed(where: string) {
  return (context: Context, fields: Fields<typeof FEED_FIELDS>) =>
    articlePage(
      context,
      where,
      NEWEST_FIRST,
      { viewer: context.viewerId() ?? null },
      pageOf(fields.pageNo, fields.pageSize),
    );
}

const SHARED_FIELDS = Type.Object({
  fromUrl: filledText({ label: '文章链接', max: 500, format: 'webLink' }),
  articleTitle: text({ label: '标题', max: 100 }),
  topicId: TOPIC,
  ideaWhenReprint: text({ label: '想法', max: 500 }),
});

/** A link found elsewhere becomes a shared article; an untitled one is named after its site. */
function reprintArticle(context: Context, fields: Fields<typeof SHARED_FIELDS>): void {
  const authorId = context.memberId();
  const fromUrl = fields.fromUrl.trim();
  const title = (fields.articleTitle ?? '').trim();
  const { topicId } = fields;
  const idea = fields.ideaWhenReprint ?? '';
  // The cover's path contains the id that only the insert assigns, so two statements are needed.
  // The transaction keeps both or neither, and an article never stays without its cover. The call
  // at the end runs it at once.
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
    // lastInsertRowid may be a number or a bigint, so it is brought to a plain number. Article
    // 261, for example, gets /images/cover/261.png.
    const articleId = Number(created.lastInsertRowid);
    context.db
      .prepare('UPDATE articles SET cover_img = ? WHERE article_id = ?')
      .run(`/images/cover/${articleId}.png`, articleId);
  })();
}

const ARTICLE_PAGE = pageSchema(ARTICLE);

export const articles = area((api) => {
  const feeds = { fields: FEED_FIELDS, answer: ARTICLE_PAGE };
  api.post('/article/articleList', { ...feeds, first: viewing }, feed(FEED));
  // These three feeds are defined by who is reading, so they require a session; a signed-out
  // request gets code 401. The newest feed above is open to everyone.
  const ofMember = { ...feeds, first: signedIn };
  api.post('/article/articlesOfAttentionTopics', ofMember, feed(OF_FOLLOWED_TOPICS));
  api.post('/article/articlesOfAttentionUsers', ofMember, feed(OF_FOLLOWED_USERS));
  api.post('/article/myArticles', ofMember, feed(OF_VIEWER));
  // reprintArticle does not look up the topic itself. That check and the one for a bound phone are
  // attached to the route here.
  api.post(
    '/article/reprintArticle',
    { fields: SHARED_FIELDS, first: publisherId, after: afterTopic },
    reprintArticle,
  );
});
