// What a member liked, collected and read, and the actions that record it.
import { Type, type TSchema } from 'typebox';

import { pageSchema } from '../http/answer_schemas';
import { area } from '../http/api';
import { signedIn, type Context } from '../http/context';
import { notFound } from '../http/envelope';
import {
  choice,
  PAGE_FIELDS,
  pageOf,
  recordId,
  type Fields,
  type PageRequest,
} from '../http/fields';
import type { Bindings, Page } from '../views/paging';
import * as articles from '../views/articles';
import * as evaluations from '../views/evaluations';
import * as questions from '../views/questions';
import { nowText } from '../views/time';
import { MessageKind, type MessageKindCode } from '../messages/message_centre';

/**
 * These words are stored as they stand in `interactions.kind`, and the search counts likes by the
 * literal 'like', so renaming one would cut off the rows already written.
 */
export type RecordKind = 'like' | 'collect' | 'view';

/**
 * The signature shared by the article, question and evaluation page functions, which lets
 * `recordList` serve all three without knowing their tables.
 */
type PageLister<T> = (
  context: Context,
  where: string,
  order: string,
  bindings: Bindings,
  page: PageRequest,
) => Page<T>;

/**
 * Ties a page function to the condition and order written for its own query. The three must come
 * from the same view module, since the SQL fragments refer to that query's tables.
 */
interface RecordList<T> {
  listPage: PageLister<T>;
  where: string;
  order: string;
}

const ARTICLES: RecordList<articles.ArticleJson> = {
  listPage: articles.articlePage,
  where: articles.IN_RECORDS,
  order: articles.LATEST_RECORD_FIRST,
};
const QUESTIONS: RecordList<questions.QuestionJson> = {
  listPage: questions.questionPage,
  where: questions.IN_RECORDS,
  order: questions.LATEST_RECORD_FIRST,
};
const EVALUATIONS: RecordList<evaluations.EvaluationJson> = {
  listPage: evaluations.evaluationPage,
  where: evaluations.IN_RECORDS,
  order: evaluations.LATEST_RECORD_FIRST,
};

const LIST_FIELDS = Type.Object(PAGE_FIELDS);

/**
 * Runs once per route at registration and returns the handler. The kind is fixed then, while the
 * member is read from the context on each request, so one handler serves all members.
 */
function recordList<T>(kind: RecordKind, { listPage, where, order }: RecordList<T>) {
  return (context: Context, fields: Fields<typeof LIST_FIELDS>) =>
    listPage(
      context,
      where,
      order,
      { viewer: context.memberId(), kind },
      pageOf(fields.pageNo, fields.pageSize),
    );
}

/** The owner and the title of a target the pages can like or collect. */
const TARGETS: Record<string, string> = {
  [articles.ARTICLE_TARGET]: `SELECT author_id AS ownerId, article_title AS title FROM articles
    WHERE article_id = ? AND article_status = 1`,
  [questions.QUESTION_TARGET]: `SELECT user_id AS ownerId, question_title AS title FROM questions
    WHERE question_id = ?`,
  [evaluations.EVALUATION_TARGET]: `SELECT author_id AS ownerId, app_name AS title
    FROM evaluations WHERE article_id = ?`,
};

/**
 * Covers only the kinds that notify an owner. 'view' is left out of the key type, so a view cannot
 * be looked up here by mistake.
 */
const MESSAGE_OF: Record<'like' | 'collect', MessageKindCode> = {
  like: MessageKind.like,
  collect: MessageKind.collect,
};

/** Sets or clears one record; a view is only ever set, and moves to the top when repeated. */
export function setRecord(
  context: Context,
  record: { userId: number; targetType: number; targetId: number; kind: RecordKind },
  on: boolean,
): void {
  // The conflict clause keeps one row per member, target and kind: repeating a record gives the
  // old row a new `created_at` instead of adding a second. It needs a unique key over those four
  // columns. Clearing a record that is not there deletes nothing and raises no error.
  const statement = on
    ? `INSERT INTO interactions (user_id, target_type, target_id, kind, created_at)
       VALUES (@userId, @targetType, @targetId, @kind, @time)
       ON CONFLICT (user_id, target_type, target_id, kind) DO UPDATE SET created_at = @time`
    : `DELETE FROM interactions WHERE user_id = @userId AND target_type = @targetType
       AND target_id = @targetId AND kind = @kind`;
  context.db.prepare(statement).run({ ...record, time: nowText() });
}

/**
 * Only reads. `get` gives undefined when no row matches, so any row at all counts as a record,
 * whatever its time.
 */
function hasRecord(
  context: Context,
  record: { userId: number; targetType: number; targetId: number; kind: RecordKind },
): boolean {
  const query = `SELECT 1 FROM interactions WHERE user_id = @userId AND target_type = @targetType
    AND target_id = @targetId AND kind = @kind`;
  return context.db.prepare(query).get(record) !== undefined;
}

/**
 * The pages' like and collect buttons: targetType 1 article, 2 question, 3 evaluation. A new
 * like or collection tells the owner of the content.
 */
const ACTION_FIELDS = Type.Object({
  targetType: choice('内容类型', ['1', '2', '3']),
  targetId: recordId('内容'),
  status: choice('状态', ['0', '1']),
});

/**
 * Builds the handler for one button; `status` '1' sets the record and '0' clears it, so repeating
 * a request leaves the same state.
 */
function action(kind: 'like' | 'collect') {
  return (context: Context, fields: Fields<typeof ACTION_FIELDS>): void => {
    const userId = context.memberId();
    const targetType = Number(fields.targetType);
    const { targetId } = fields;
    const on = fields.status === '1';
    // `choice` limits targetType to three values, which are the keys of TARGETS. The lookup also
    // runs when clearing, so an article whose status is no longer 1 can be neither liked nor
    // unliked; both answer not found.
    const target = context.db.prepare(TARGETS[targetType]).get(targetId) as
      { ownerId: number; title: string } | undefined;
    if (!target) throw notFound('内容不存在');
    const record = { userId, targetType, targetId, kind };
    // Has to be read before `setRecord`, after which the row would exist in any case and no like
    // would count as new. Liking twice sends one message; liking, clearing and liking again sends
    // two, because clearing deletes the row.
    const isNew = on && !hasRecord(context, record);
    setRecord(context, record, on);
    // Members get no message about liking or collecting their own content.
    if (isNew && target.ownerId !== userId) {
      context.parts.messages.record({
        userId: target.ownerId,
        kind: MESSAGE_OF[kind],
        subject: target.title,
        actorId: userId,
      });
    }
  };
}

export const records = area((api) => {
  // Builds the options that the record lists share: the same page fields and the signed-in
  // requirement, with only the answer schema differing by content type.
  const of = <A extends TSchema>(answer: A) => ({ fields: LIST_FIELDS, answer, first: signedIn });
  const articleLists = of(pageSchema(articles.ARTICLE));
  api.post('/article/likedArticles', articleLists, recordList('like', ARTICLES));
  api.post('/article/collectedArticles', articleLists, recordList('collect', ARTICLES));
  api.post('/article/viewedArticles', articleLists, recordList('view', ARTICLES));
  const questionLists = of(pageSchema(questions.QUESTION));
  api.post('/question/likedQuestions', questionLists, recordList('like', QUESTIONS));
  api.post('/question/collectedQuestions', questionLists, recordList('collect', QUESTIONS));
  api.post('/question/viewedQuestions', questionLists, recordList('view', QUESTIONS));
  // The path says "agreed" for evaluations, but the stored kind is 'like', as for articles and
  // questions.
  const evaluationLists = of(pageSchema(evaluations.EVALUATION));
  api.post(
    '/evaluationArticle/agreedEvaluationArticles',
    evaluationLists,
    recordList('like', EVALUATIONS),
  );
  api.post(
    '/evaluationArticle/collectedEvaluationArticles',
    evaluationLists,
    recordList('collect', EVALUATIONS),
  );
  api.post(
    '/evaluationArticle/viewedEvaluationArticles',
    evaluationLists,
    recordList('view', EVALUATIONS),
  );
  // No answer schema is given, since these handlers return nothing.
  const actions = { fields: ACTION_FIELDS, first: signedIn };
  api.post('/interaction/like', actions, action('like'));
  api.post('/interaction/collect', actions, action('collect'));
});
