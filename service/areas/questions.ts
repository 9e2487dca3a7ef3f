// The question feed, the member's own questions, and asking a question.
import { Type } from 'typebox';

import { pageSchema } from '../http/answer_schemas';
import { area } from '../http/api';
import { signedIn, viewing, type Context } from '../http/context';
import {
  filledText,
  optionalInteger,
  PAGE_FIELDS,
  pageOf,
  text,
  type Fields,
} from '../http/fields';
import { FEED, NEWEST_FIRST, OF_VIEWER, QUESTION, questionPage } from '../views/questions';
import { nowText } from '../views/time';
import { afterTopic, publisherId, TOPIC } from './publishing';

const FEED_FIELDS = Type.Object({
  type: optionalInteger({ label: '问题类型', min: 0, max: 99 }),
  ...PAGE_FIELDS,
});

/**
 * A signed-out viewer is bound as null and an omitted type as 0, so both named values are present
 * on each call whatever the request leaves out. Since `??` replaces only null and undefined, a
 * type sent as 0 and an omitted type give the same query.
 */
function questionList(context: Context, fields: Fields<typeof FEED_FIELDS>) {
  return questionPage(
    context,
    FEED,
    NEWEST_FIRST,
    { viewer: context.viewerId() ?? null, type: fields.type ?? 0 },
    pageOf(fields.pageNo, fields.pageSize),
  );
}

const OWN_FIELDS = Type.Object(PAGE_FIELDS);

/**
 * The viewer comes from the session through `memberId`, and no request field names a user, so a
 * caller cannot ask for another member's questions.
 */
function myQuestions(context: Context, fields: Fields<typeof OWN_FIELDS>) {
  return questionPage(
    context,
    OF_VIEWER,
    NEWEST_FIRST,
    { viewer: context.memberId() },
    pageOf(fields.pageNo, fields.pageSize),
  );
}

const ASKED_FIELDS = Type.Object({
  questionTitle: filledText({ label: '问题标题', max: 100 }),
  questionContent: text({ label: '问题描述', max: 2000 }),
  topicId: TOPIC,
});

/**
 * Relies on its route for two checks that it does not repeat: `publisherId` turns away a member
 * without a bound phone number, and `afterTopic` refuses a topicId with no row in topics.
 * Registering it without them would let such questions be inserted.
 */
function releaseQuestion(context: Context, fields: Fields<typeof ASKED_FIELDS>): void {
  const userId = context.memberId();
  const title = fields.questionTitle;
  const content = fields.questionContent ?? '';
  const { topicId } = fields;
  // Only the title is trimmed, so '  Hi ' is stored as 'Hi'; the description keeps its spaces and
  // line breaks.
  context.db
    .prepare(
      `INSERT INTO questions (question_title, question_content, topic_id, user_id, create_time)
       VALUES (?, ?, ?, ?, ?)`,
    )
    .run(title.trim(), content, topicId, userId, nowText());
}

const QUESTION_PAGE = pageSchema(QUESTION);

export const questions = area((api) => {
  api.post(
    '/question/list',
    { fields: FEED_FIELDS, answer: QUESTION_PAGE, first: viewing },
    questionList,
  );
  api.post(
    '/question/myQuestions',
    { fields: OWN_FIELDS, answer: QUESTION_PAGE, first: signedIn },
    myQuestions,
  );
  api.post(
    '/question/releaseQuestion',
    { fields: ASKED_FIELDS, first: publisherId, after: afterTopic },
    releaseQuestion,
  );
});
