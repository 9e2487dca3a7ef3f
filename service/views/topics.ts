// Topic records with follower and article counts, and the viewer's follow state.
import { Type, type Static } from 'typebox';

import { Address, Count, Flag, Id, record, Text } from '../http/answer_schemas';
import type { Context } from '../http/context';
import type { PageRequest } from '../http/fields';
import { mapPage, selectPage, type Bindings, type Page } from './paging';

/**
 * One row of SELECT. `is_attention` is a number, 0 or 1, because SQL's EXISTS yields no boolean.
 */
interface TopicRow {
  topic_id: number;
  content: string;
  topic_type: number;
  attention_num: number;
  article_num: number;
  is_attention: number;
}

/**
 * Followers are a stored base plus the real follows: a base of 100 and 2 rows give 102. Only
 * articles of status 1 are counted, the same condition the article feeds use.
 */
const SELECT = `SELECT t.topic_id, t.content, t.topic_type,
  t.base_attention + (SELECT COUNT(*) FROM topic_follows f WHERE f.topic_id = t.topic_id)
    AS attention_num,
  (SELECT COUNT(*) FROM articles a WHERE a.topic_id = t.topic_id AND a.article_status = 1)
    AS article_num,
  EXISTS (SELECT 1 FROM topic_follows f WHERE f.topic_id = t.topic_id AND f.user_id = @viewer)
    AS is_attention
  FROM topics t`;

export const OF_TYPE = 't.topic_type = @topicType';
export const FOLLOWED =
  't.topic_id IN (SELECT topic_id FROM topic_follows WHERE user_id = @viewer)';
export const IN_ORDER = 't.sort_order, t.topic_id';
/**
 * The newest follow comes first, so it is meant for the FOLLOWED list, where each topic has a
 * follow of the viewer to take the time from.
 */
export const LATEST_FOLLOW_FIRST = `(SELECT created_at FROM topic_follows
  WHERE user_id = @viewer AND topic_id = t.topic_id) DESC, t.topic_id`;

export const TOPIC = record({
  topicId: Id,
  content: Text,
  topicType: Type.Integer(),
  iconPath: Address,
  attentionNum: Count,
  articleNum: Count,
  isAttention: Flag,
});

/**
 * `where` and `order` must be fixed fragments over alias `t`, as they enter the SQL text
 * unescaped.
 */
export function topicPage(
  context: Context,
  where: string,
  order: string,
  bindings: Bindings,
  page: PageRequest,
): Page<Static<typeof TOPIC>> {
  const rows: Page<TopicRow> = selectPage<TopicRow>(
    context.db,
    { select: SELECT, countFrom: 'FROM topics t', where, order },
    bindings,
    page,
  );
  // The icon address follows from the id, so topic 7 gets `/images/topic/7.png`. Follow state is
  // passed on as the number SQL gave.
  return mapPage(rows, (row) => ({
    topicId: row.topic_id,
    content: row.content,
    topicType: row.topic_type,
    iconPath: context.url(`/images/topic/${row.topic_id}.png`),
    attentionNum: row.attention_num,
    articleNum: row.article_num,
    isAttention: row.is_attention,
  }));
}
