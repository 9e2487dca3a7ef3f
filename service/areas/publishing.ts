// What publishing asks of a member and of the chosen topic.
import type { Context } from '../http/context';
import { badRequest, notFound } from '../http/envelope';
import { requiredInt } from '../http/fields';

/** Only members with a bound phone number publish. */
export function publisherId(context: Context): number {
  const userId = context.memberId();
  const row = context.db.prepare('SELECT tel_number FROM users WHERE user_id = ?').get(userId) as {
    tel_number: string | null;
  };
  if (!row.tel_number) throw badRequest('请先绑定手机号后再发布内容');
  return userId;
}

export function topicField(context: Context): number {
  const topicId = requiredInt(context.fields, 'topicId', {
    label: '话题',
    min: 1,
    max: Number.MAX_SAFE_INTEGER,
  });
  if (!context.db.prepare('SELECT 1 FROM topics WHERE topic_id = ?').get(topicId)) {
    throw notFound('话题不存在');
  }
  return topicId;
}
