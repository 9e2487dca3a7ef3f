// Question records and the lists they are read in.
import { Type, type Static } from 'typebox';

import { Count, Id, nullable, OptionalText, record, Text, Time } from '../http/answer_schemas';
import type { Context } from '../http/context';
import type { PageRequest } from '../http/fields';
import { mapPage, selectPage, type Bindings, type Page } from './paging';
import { AUTHOR, AUTHOR_COLUMNS, authorJson, type AuthorColumns } from './users';

/**
 * The `target_type` of questions in `interactions`, repeated as a literal 2 in the SQL of this
 * file.
 */
export const QUESTION_TARGET = 2;

/**
 * One row of SELECT, with the asker in the `au_` columns. The three topic columns are nullable
 * because a question may have no topic.
 */
interface QuestionRow extends AuthorColumns {
  question_id: number;
  question_title: string;
  question_content: string;
  topic_id: number | null;
  topic_name: string | null;
  topic_type: number | null;
  question_type: number;
  create_time: string;
  answers: number;
  views: number;
  asker_followed: number;
}

const SELECT = `SELECT q.*, t.content AS topic_name, t.topic_type, ${AUTHOR_COLUMNS},
  (SELECT COUNT(*) FROM answers s WHERE s.question_id = q.question_id) AS answers,
  (SELECT COUNT(*) FROM interactions i
    WHERE i.target_type = 2 AND i.target_id = q.question_id AND i.kind = 'view') AS views,
  EXISTS (SELECT 1 FROM user_follows f WHERE f.follower_id = @viewer AND f.followee_id = q.user_id)
    AS asker_followed
  FROM questions q JOIN users u ON u.user_id = q.user_id
  LEFT JOIN topics t ON t.topic_id = q.topic_id`;

/** Questions, without the askers the viewer has blacklisted; `@type` 0 takes every kind. */
export const FEED = `(@type = 0 OR q.question_type = @type) AND q.user_id NOT IN
  (SELECT target_user_id FROM blacklist WHERE user_id = @viewer)`;
export const OF_VIEWER = 'q.user_id = @viewer';
/**
 * Both the type and the kind are tested: ids are only meaningful together with `target_type`, and
 * one question can have several kinds of record.
 */
export const IN_RECORDS = `q.question_id IN (SELECT target_id FROM interactions
  WHERE user_id = @viewer AND target_type = 2 AND kind = @kind)`;

/**
 * Questions asked in the same second are ordered by id, which keeps pages from overlapping.
 */
export const NEWEST_FIRST = 'q.create_time DESC, q.question_id DESC';
export const LATEST_RECORD_FIRST = `(SELECT created_at FROM interactions WHERE user_id = @viewer
  AND target_type = 2 AND target_id = q.question_id AND kind = @kind) DESC, q.question_id DESC`;

/**
 * Schema of a question in an answer, and the source of QuestionJson. `topic` is one nullable
 * object, where an article carries its topic as two flat fields.
 */
export const QUESTION = record({
  questionId: Id,
  questionTitle: Text,
  questionContent: Text,
  createTime: Time,
  answers: Count,
  views: Count,
  questionType: Type.Integer(),
  topic: nullable(
    record({ topicId: Id, content: OptionalText, topicType: nullable(Type.Integer()) }),
  ),
  questionUser: AUTHOR,
});

export type QuestionJson = Static<typeof QUESTION>;

/**
 * The topic object depends on `topic_id` alone: with an id but no joined topic row it is still
 * present, with null content and type.
 */
function questionJson(context: Context, row: QuestionRow): QuestionJson {
  return {
    questionId: row.question_id,
    questionTitle: row.question_title,
    questionContent: row.question_content,
    createTime: row.create_time,
    answers: row.answers,
    views: row.views,
    questionType: row.question_type,
    topic:
      row.topic_id === null
        ? null
        : { topicId: row.topic_id, content: row.topic_name, topicType: row.topic_type },
    questionUser: authorJson(context, row, row.asker_followed),
  };
}

/**
 * Runs SELECT for the page and a count over `questions q` with the same `where`, so that fragment
 * may use only alias `q` outside subqueries. `bindings` needs `viewer` for SELECT in any case, and
 * `type` as well when `where` is FEED.
 */
export function questionPage(
  context: Context,
  where: string,
  order: string,
  bindings: Bindings,
  page: PageRequest,
): Page<QuestionJson> {
  const rows = selectPage<QuestionRow>(
    context.db,
    { select: SELECT, countFrom: 'FROM questions q', where, order },
    bindings,
    page,
  );
  return mapPage(rows, (row) => questionJson(context, row));
}

/**
 * Neither the blacklist nor the type is applied, so a question hidden from the viewer's feed can
 * still be opened by id. The viewer only decides the follow flag.
 */
export function findQuestion(
  context: Context,
  questionId: number,
  viewer: number | null,
): QuestionJson | undefined {
  const row = context.db
    .prepare(`${SELECT} WHERE q.question_id = @id`)
    .get({ id: questionId, viewer }) as QuestionRow | undefined;
  return row && questionJson(context, row);
}
