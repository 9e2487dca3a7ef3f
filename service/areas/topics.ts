// Topic lists: every topic of a kind, and the topics the member follows.
import { area } from '../http/api';
import type { Context } from '../http/context';
import { optionalInt, pageOf } from '../http/fields';
import { FOLLOWED, IN_ORDER, LATEST_FOLLOW_FIRST, OF_TYPE, topicPage } from '../views/topics';

function topicList(context: Context) {
  const viewer = context.viewerId() ?? null;
  const topicType = optionalInt(
    context.fields,
    'topicType',
    { label: '话题类型', min: 0, max: 99 },
    1,
  );
  return topicPage(
    context,
    OF_TYPE,
    IN_ORDER,
    { viewer, topicType },
    pageOf(context.fields, 'pageNo'),
  );
}

function attentionTopics(context: Context) {
  const viewer = context.memberId();
  return topicPage(
    context,
    FOLLOWED,
    LATEST_FOLLOW_FIRST,
    { viewer },
    pageOf(context.fields, 'pageNo'),
  );
}

export const topics = area((api) => {
  api.post('/topic/topicList', topicList);
  api.post('/topic/attentionTopics', attentionTopics);
});
