// The question feed, the member's own questions, and asking a question.
import { area } from '../http/api';
import type { Context } from '../http/context';
import { optionalInt, optionalText, pageOf, requiredText } from '../http/fields';
import { FEED, NEWEST_FIRST, OF_VIEWER, questionPage } from '../views/questions';
import { nowText } from '../views/time';
import { publisherId, topicField } from './publishing';

function questionList(context: Context) {
  const viewer = context.viewerId() ?? null;
  const type = optionalInt(context.fields, 'type', { label: '问题类型', min: 0, max: 99 }, 0);
  return questionPage(
    context,
    FEED,
    NEWEST_FIRST,
    { viewer, type },
    pageOf(context.fields, 'pageNo'),
  );
}

function myQuestions(context: Context) {
  const viewer = context.memberId();
  return questionPage(
    context,
    OF_VIEWER,
    NEWEST_FIRST,
    { viewer },
    pageOf(context.fields, 'pageNo'),
  );
}

function releaseQuestion(context: Context): void {
  const userId = publisherId(context);
  const title = requiredText(context.fields, 'questionTitle', { label: '问题标题', max: 100 });
  const content = optionalText(context.fields, 'questionContent', { label: '问题描述', max: 2000 });
  const topicId = topicField(context);
  context.db
    .prepare(
      `INSERT INTO questions (question_title, question_content, topic_id, user_id, create_time)
       VALUES (?, ?, ?, ?, ?)`,
    )
    .run(title.trim(), content, topicId, userId, nowText());
}

export const questions = area((api) => {
  api.post('/question/list', questionList);
  api.post('/question/myQuestions', myQuestions);
  api.post('/question/releaseQuestion', releaseQuestion);
});
