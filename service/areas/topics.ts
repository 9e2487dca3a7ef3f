// Topic lists: every topic of a kind, and the topics the member follows.
import { Type } from 'typebox';

import { pageSchema } from '../http/answer_schemas';
import { area } from '../http/api';
import { signedIn, viewing, type Context } from '../http/context';
import { optionalInteger, PAGE_FIELDS, pageOf, type Fields } from '../http/fields';
import {
  FOLLOWED,
  IN_ORDER,
  LATEST_FOLLOW_FIRST,
  OF_TYPE,
  TOPIC,
  topicPage,
} from '../views/topics';

const LIST_FIELDS = Type.Object({
  topicType: optionalInteger({ label: '话题类型', min: 0, max: 99 }),
  ...PAGE_FIELDS,
});

/**
 * An omitted topicType lists type 1. Only null and undefined fall back, so an explicit 0 is kept
 * and asks for type 0. A signed-out viewer is bound as null rather than left unbound.
 */
function topicList(context: Context, fields: Fields<typeof LIST_FIELDS>) {
  return topicPage(
    context,
    OF_TYPE,
    IN_ORDER,
    { viewer: context.viewerId() ?? null, topicType: fields.topicType ?? 1 },
    pageOf(fields.pageNo, fields.pageSize),
  );
}

const FOLLOWED_FIELDS = Type.Object(PAGE_FIELDS);

/**
 * The member is taken from the session, so the list is always the caller's own follows. No
 * topicType is accepted here, so the follows are not narrowed by type.
 */
function attentionTopics(context: Context, fields: Fields<typeof FOLLOWED_FIELDS>) {
  return topicPage(
    context,
    FOLLOWED,
    LATEST_FOLLOW_FIRST,
    { viewer: context.memberId() },
    pageOf(fields.pageNo, fields.pageSize),
  );
}

/**
 * Both routes answer in this one shape, so a change to TOPIC reaches both lists.
 */
const TOPIC_PAGE = pageSchema(TOPIC);

export const topics = area((api) => {
  api.post(
    '/topic/topicList',
    { fields: LIST_FIELDS, answer: TOPIC_PAGE, first: viewing },
    topicList,
  );
  api.post(
    '/topic/attentionTopics',
    { fields: FOLLOWED_FIELDS, answer: TOPIC_PAGE, first: signedIn },
    attentionTopics,
  );
});
