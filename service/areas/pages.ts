// What the service's own web pages read: whole contents with the reader's marks, and the
// back-office figures. Reading a content while signed in puts it into the reading history.
import { Type, type Static } from 'typebox';

import { Address, Count, Id, nullable, record, Text, Time } from '../http/answer_schemas';
import { area } from '../http/api';
import type { Context } from '../http/context';
import { notFound } from '../http/envelope';
import { NO_FIELDS, recordId, type Fields } from '../http/fields';
import { ARTICLE, ARTICLE_TARGET, findArticle } from '../views/articles';
import { EVALUATION_TARGET, EVALUATION_WITH_CONTENT, findEvaluation } from '../views/evaluations';
import { findQuestion, QUESTION, QUESTION_TARGET } from '../views/questions';
import { setRecord } from './records';

const MARKS = record({
  signedIn: Type.Boolean(),
  liked: Type.Boolean(),
  collected: Type.Boolean(),
});

/** The viewer's like and collect marks on a content, after recording the reading. */
function readerMarks(context: Context, targetType: number, targetId: number): Static<typeof MARKS> {
  // viewerId gives undefined for a signed-out reader, where memberId is used in operations that
  // require a member.
  const userId = context.viewerId();
  if (userId === undefined) return { signedIn: false, liked: false, collected: false };
  // Recording sits behind the signed-out return above, so a reading without a member leaves no
  // row. Callers must make sure the content exists first, as nothing here checks targetId.
  setRecord(context, { userId, targetType, targetId, kind: 'view' }, true);
  const marks = context.db
    .prepare(
      `SELECT kind FROM interactions WHERE user_id = ? AND target_type = ? AND target_id = ?`,
    )
    .all(userId, targetType, targetId) as { kind: string }[];
  // The rows include the 'view' just recorded; only 'like' and 'collect' are asked for, so a
  // content with no other marks gives false for both.
  const has = (kind: string) => marks.some((mark) => mark.kind === kind);
  return { signedIn: true, liked: has('like'), collected: has('collect') };
}

const CONTENT_ID = recordId('内容编号');
/**
 * Also used by evaluationDetail, whose contents are addressed by articleId as well.
 */
const ARTICLE_FIELDS = Type.Object({ articleId: CONTENT_ID });
const QUESTION_FIELDS = Type.Object({ questionId: CONTENT_ID });

/** An unpublished article shows without marks. */
const ARTICLE_PAGE = record({
  article: ARTICLE,
  marks: nullable(MARKS),
  related: Type.Array(record({ articleId: Id, articleTitle: Text })),
});

// The session is asked for after the content's number.
function articleDetail(
  context: Context,
  { articleId }: Fields<typeof ARTICLE_FIELDS>,
): Static<typeof ARTICLE_PAGE> {
  // The viewer goes into the lookup itself, so who is asking can affect what findArticle returns;
  // null stands for a signed-out reader.
  const viewer = context.viewerId() ?? null;
  const article = findArticle(context, articleId, viewer);
  if (!article) throw notFound('文章不存在');
  // For an article whose status is not 1, readerMarks is not called at all, so opening it adds
  // nothing to the reading history either.
  const marks =
    article.articleStatus === 1 ? readerMarks(context, ARTICLE_TARGET, articleId) : null;
  // In SQLite the comparison yields 1 or 0, so sorting it downwards puts articles of the same
  // topic first and the newest first within each group. With two others on the topic, the list is
  // those two and then the newest published article from elsewhere. The current article is left
  // out, and fewer than three rows is a normal result.
  const related = context.db
    .prepare(
      `SELECT article_id AS articleId, article_title AS articleTitle FROM articles
       WHERE article_status = 1 AND article_id <> @id
       ORDER BY (topic_id = @topicId) DESC, release_time DESC LIMIT 3`,
    )
    .all({ id: articleId, topicId: article.topicId }) as Static<typeof ARTICLE_PAGE>['related'];
  return { article, marks, related };
}

const ANSWER = record({
  answerId: Id,
  content: Text,
  createTime: Time,
  userName: Text,
  headPortraitUrl: Address,
});

const QUESTION_PAGE = record({ question: QUESTION, answers: Type.Array(ANSWER), marks: MARKS });

function questionDetail(
  context: Context,
  { questionId }: Fields<typeof QUESTION_FIELDS>,
): Static<typeof QUESTION_PAGE> {
  // The lookup and its refusal come before readerMarks, so a number that matches no question is
  // not written into the reading history.
  const question = findQuestion(context, questionId, context.viewerId() ?? null);
  if (!question) throw notFound('问题不存在');
  // Oldest answer first; answer_id settles equal times, so the order stays the same between
  // requests. The inner join leaves out an answer whose author has no users row, but it does not
  // filter on user_status.
  const answers = context.db
    .prepare(
      `SELECT s.answer_id AS answerId, s.content, s.create_time AS createTime,
         u.user_name AS userName, u.head_portrait AS headPortrait
       FROM answers s JOIN users u ON u.user_id = s.user_id
       WHERE s.question_id = ? ORDER BY s.create_time, s.answer_id`,
    )
    .all(questionId) as (Omit<Static<typeof ANSWER>, 'headPortraitUrl'> & {
    headPortrait: string | null;
  })[];
  // The stored headPortrait is taken out of each answer and replaced by headPortraitUrl, so the
  // raw path, which may be null, does not reach the client.
  return {
    question,
    answers: answers.map(({ headPortrait, ...answer }) => ({
      ...answer,
      headPortraitUrl: context.url(headPortrait),
    })),
    marks: readerMarks(context, QUESTION_TARGET, questionId),
  };
}

const EVALUATION_PAGE = record({ evaluation: EVALUATION_WITH_CONTENT, marks: MARKS });

function evaluationDetail(
  context: Context,
  { articleId }: Fields<typeof ARTICLE_FIELDS>,
): Static<typeof EVALUATION_PAGE> {
  const evaluation = findEvaluation(context, articleId);
  if (!evaluation) throw notFound('评测不存在');
  // The same articleId is recorded under a target type of its own, which keeps marks on an
  // evaluation apart from those on an article with the same number.
  return { evaluation, marks: readerMarks(context, EVALUATION_TARGET, articleId) };
}

const OVERVIEW = record({
  userName: Text,
  articles: Count,
  questions: Count,
  views: Count,
  likes: Count,
  fans: Count,
  topics: Count,
});

/** The back office's figures for the signed-in member's own contents. */
function overview(context: Context): Static<typeof OVERVIEW> {
  const userId = context.memberId();
  // Views and likes are a stored base plus the recorded interactions: two articles with base_views
  // 100 and 50 and 7 view rows give 157. COALESCE turns the sum over no articles into 0 instead of
  // null. These sums take in all of the member's articles, while the articles figure counts those
  // with status 1, so the numbers need not cover the same set. The outer select on users gives one
  // row holding every figure.
  return context.db
    .prepare(
      `SELECT u.user_name AS userName,
         (SELECT COUNT(*) FROM articles WHERE author_id = @id AND article_status = 1) AS articles,
         (SELECT COUNT(*) FROM questions WHERE user_id = @id) AS questions,
         (SELECT COALESCE(SUM(a.base_views), 0) + (SELECT COUNT(*) FROM interactions i
            JOIN articles b ON b.article_id = i.target_id
            WHERE i.target_type = 1 AND i.kind = 'view' AND b.author_id = @id)
          FROM articles a WHERE a.author_id = @id) AS views,
         (SELECT COALESCE(SUM(a.base_likes), 0) + (SELECT COUNT(*) FROM interactions i
            JOIN articles b ON b.article_id = i.target_id
            WHERE i.target_type = 1 AND i.kind = 'like' AND b.author_id = @id)
          FROM articles a WHERE a.author_id = @id) AS likes,
         (SELECT COUNT(*) FROM user_follows WHERE followee_id = @id) AS fans,
         (SELECT COUNT(*) FROM topic_follows WHERE user_id = @id) AS topics
       FROM users u WHERE u.user_id = @id`,
    )
    .get({ id: userId }) as Static<typeof OVERVIEW>;
}

/**
 * The three detail routes ask for no sign-in, as signed-out readers may open contents; overview
 * calls memberId itself, since its figures belong to one member.
 */
export const pages = area((api) => {
  api.post('/article/detail', { fields: ARTICLE_FIELDS, answer: ARTICLE_PAGE }, articleDetail);
  api.post('/question/detail', { fields: QUESTION_FIELDS, answer: QUESTION_PAGE }, questionDetail);
  api.post(
    '/evaluationArticle/detail',
    { fields: ARTICLE_FIELDS, answer: EVALUATION_PAGE },
    evaluationDetail,
  );
  api.post('/back/overview', { fields: NO_FIELDS, answer: OVERVIEW }, overview);
});
