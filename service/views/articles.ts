// Article records and the lists they are read in.
import { Type, type Static } from 'typebox';

import {
  Address,
  Count,
  Id,
  nullable,
  OptionalText,
  record,
  Text,
  Time,
} from '../http/answer_schemas';
import type { Context } from '../http/context';
import type { PageRequest } from '../http/fields';
import { mapPage, selectPage, type Bindings, type Page } from './paging';
import { AUTHOR, AUTHOR_COLUMNS, authorJson, type AuthorColumns } from './users';

/**
 * The `target_type` of articles in `interactions`. The SQL fragments here write the same 1 as a
 * literal, so a new value has to be changed in them too.
 */
export const ARTICLE_TARGET = 1;

/**
 * One row of SELECT: the columns of `a.*`, the computed counts and flag, and the `au_` columns of
 * the author. `topic_name` comes from a LEFT JOIN, so it is null for an article without a topic.
 */
interface ArticleRow extends AuthorColumns {
  article_id: number;
  article_title: string;
  article_content: string;
  cover_img: string | null;
  article_status: number;
  topic_id: number | null;
  topic_name: string | null;
  release_time: string;
  views: number;
  likes: number;
  comments: number;
  remark: string | null;
  article_from: number;
  from_url: string | null;
  author_followed: number;
}

const SELECT = `SELECT a.*, t.content AS topic_name, ${AUTHOR_COLUMNS},
  a.base_views + (SELECT COUNT(*) FROM interactions i
    WHERE i.target_type = 1 AND i.target_id = a.article_id AND i.kind = 'view') AS views,
  a.base_likes + (SELECT COUNT(*) FROM interactions i
    WHERE i.target_type = 1 AND i.target_id = a.article_id AND i.kind = 'like') AS likes,
  EXISTS (SELECT 1 FROM user_follows f WHERE f.follower_id = @viewer AND f.followee_id = a.author_id)
    AS author_followed
  FROM articles a JOIN users u ON u.user_id = a.author_id
  LEFT JOIN topics t ON t.topic_id = a.topic_id`;

/** Published articles, without the authors the viewer has blacklisted. */
export const FEED = `a.article_status = 1 AND a.author_id NOT IN
  (SELECT target_user_id FROM blacklist WHERE user_id = @viewer)`;
/**
 * Extends FEED, so the status and blacklist conditions still hold. An article whose `topic_id` is
 * null never matches.
 */
export const OF_FOLLOWED_TOPICS = `${FEED} AND a.topic_id IN
  (SELECT topic_id FROM topic_follows WHERE user_id = @viewer)`;
/**
 * The blacklist wins over a follow: an author who is both followed and blacklisted stays out,
 * because FEED is part of the condition.
 */
export const OF_FOLLOWED_USERS = `${FEED} AND a.author_id IN
  (SELECT followee_id FROM user_follows WHERE follower_id = @viewer)`;
/**
 * The viewer's own published articles; with a null viewer the comparison is never true and the
 * list is empty.
 */
export const OF_VIEWER = 'a.article_status = 1 AND a.author_id = @viewer';
/** Articles the viewer liked, collected or read (`@kind`), the latest first. */
export const IN_RECORDS = `a.article_status = 1 AND a.article_id IN (SELECT target_id FROM interactions
  WHERE user_id = @viewer AND target_type = 1 AND kind = @kind)`;

/**
 * The id settles equal release times. Without it, articles of the same time could change places
 * between two pages and be repeated or skipped.
 */
export const NEWEST_FIRST = 'a.release_time DESC, a.article_id DESC';
export const LATEST_RECORD_FIRST = `(SELECT created_at FROM interactions WHERE user_id = @viewer
  AND target_type = 1 AND target_id = a.article_id AND kind = @kind) DESC, a.article_id DESC`;

/**
 * Schema of an article in an answer. ArticleJson is derived from it, so a field added here must
 * also be filled in `articleJson` before the code compiles.
 */
export const ARTICLE = record({
  articleId: Id,
  articleTitle: Text,
  articleContent: Text,
  coverImgPath: Address,
  articleStatus: Type.Integer(),
  topicId: nullable(Id),
  topic: OptionalText,
  author: AUTHOR,
  releaseTime: Time,
  views: Count,
  likes: Count,
  comments: Count,
  remark: OptionalText,
  articleFrom: Type.Integer({ description: '1 written here, 2 a shared link' }),
  fromUrl: OptionalText,
});

export type ArticleJson = Static<typeof ARTICLE>;

/**
 * Turns a row into the answer's shape. The follow flag is handed to `authorJson` separately
 * because it is not one of the `au_` columns.
 */
function articleJson(context: Context, row: ArticleRow): ArticleJson {
  return {
    articleId: row.article_id,
    articleTitle: row.article_title,
    articleContent: row.article_content,
    coverImgPath: context.url(row.cover_img),
    articleStatus: row.article_status,
    topicId: row.topic_id,
    topic: row.topic_name,
    author: authorJson(context, row, row.author_followed),
    releaseTime: row.release_time,
    views: row.views,
    likes: row.likes,
    comments: row.comments,
    remark: row.remark,
    articleFrom: row.article_from,
    fromUrl: row.from_url,
  };
}

/**
 * `where` and `order` are pasted into the SQL text, so they must be fixed fragments such as those
 * above, with values passed in `bindings`. `bindings` must hold `viewer` even if `where` doesn't
 * use it, since SELECT does. The count reads `articles a` alone, so a `where` that names `t` or
 * `u` outside a subquery would fail there.
 */
export function articlePage(
  context: Context,
  where: string,
  order: string,
  bindings: Bindings,
  page: PageRequest,
): Page<ArticleJson> {
  const rows = selectPage<ArticleRow>(
    context.db,
    { select: SELECT, countFrom: 'FROM articles a', where, order },
    bindings,
    page,
  );
  return mapPage(rows, (row) => articleJson(context, row));
}

/**
 * Looks up by id alone, without a status or blacklist condition, so articles that no feed lists
 * are found too. An unknown id gives undefined.
 */
export function findArticle(
  context: Context,
  articleId: number,
  viewer: number | null,
): ArticleJson | undefined {
  const row = context.db
    .prepare(`${SELECT} WHERE a.article_id = @id`)
    .get({ id: articleId, viewer }) as ArticleRow | undefined;
  return row && articleJson(context, row);
}
