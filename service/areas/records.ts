// What a member liked, collected and read, and the actions that record it.
import { area } from '../http/api';
import type { Context } from '../http/context';
import { notFound } from '../http/envelope';
import { oneOf, pageOf, requiredId, type PageRequest } from '../http/fields';
import type { Bindings } from '../views/paging';
import * as articles from '../views/articles';
import * as evaluations from '../views/evaluations';
import * as questions from '../views/questions';
import { nowText } from '../views/time';
import { MessageKind, type MessageKindCode } from '../messages/message_centre';

export type RecordKind = 'like' | 'collect' | 'view';

type PageLister = (
  context: Context,
  where: string,
  order: string,
  bindings: Bindings,
  page: PageRequest,
) => unknown;

const LISTS: Record<'article' | 'question' | 'evaluation', [PageLister, string, string]> = {
  article: [articles.articlePage, articles.IN_RECORDS, articles.LATEST_RECORD_FIRST],
  question: [questions.questionPage, questions.IN_RECORDS, questions.LATEST_RECORD_FIRST],
  evaluation: [evaluations.evaluationPage, evaluations.IN_RECORDS, evaluations.LATEST_RECORD_FIRST],
};

function recordList(kind: RecordKind, list: keyof typeof LISTS) {
  const [listPage, where, order] = LISTS[list];
  return (context: Context) =>
    listPage(
      context,
      where,
      order,
      { viewer: context.memberId(), kind },
      pageOf(context.fields, 'pageNo'),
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
  const statement = on
    ? `INSERT INTO interactions (user_id, target_type, target_id, kind, created_at)
       VALUES (@userId, @targetType, @targetId, @kind, @time)
       ON CONFLICT (user_id, target_type, target_id, kind) DO UPDATE SET created_at = @time`
    : `DELETE FROM interactions WHERE user_id = @userId AND target_type = @targetType
       AND target_id = @targetId AND kind = @kind`;
  context.db.prepare(statement).run({ ...record, time: nowText() });
}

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
function action(kind: 'like' | 'collect') {
  return (context: Context): void => {
    const userId = context.memberId();
    const targetType = Number(oneOf(context.fields, 'targetType', '内容类型', ['1', '2', '3']));
    const targetId = requiredId(context.fields, 'targetId', '内容');
    const on = oneOf(context.fields, 'status', '状态', ['0', '1']) === '1';
    const target = context.db.prepare(TARGETS[targetType]).get(targetId) as
      { ownerId: number; title: string } | undefined;
    if (!target) throw notFound('内容不存在');
    const record = { userId, targetType, targetId, kind };
    const isNew = on && !hasRecord(context, record);
    setRecord(context, record, on);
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
  api.post('/article/likedArticles', recordList('like', 'article'));
  api.post('/article/collectedArticles', recordList('collect', 'article'));
  api.post('/article/viewedArticles', recordList('view', 'article'));
  api.post('/question/likedQuestions', recordList('like', 'question'));
  api.post('/question/collectedQuestions', recordList('collect', 'question'));
  api.post('/question/viewedQuestions', recordList('view', 'question'));
  api.post('/evaluationArticle/agreedEvaluationArticles', recordList('like', 'evaluation'));
  api.post('/evaluationArticle/collectedEvaluationArticles', recordList('collect', 'evaluation'));
  api.post('/evaluationArticle/viewedEvaluationArticles', recordList('view', 'evaluation'));
  api.post('/interaction/like', action('like'));
  api.post('/interaction/collect', action('collect'));
});
