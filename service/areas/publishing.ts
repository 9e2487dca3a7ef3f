// What publishing asks of a member and of the chosen topic.
import { ensureExists, type Context } from '../http/context';
import { badRequest } from '../http/envelope';
import { recordId } from '../http/fields';

/** Only members with a bound phone number publish. */
export function publisherId(context: Context): number {
  const userId = context.memberId();
  const row = context.db.prepare('SELECT tel_number FROM users WHERE user_id = ?').get(userId) as {
    tel_number: string | null;
  };
  if (!row.tel_number) throw badRequest('请先绑定手机号后再发布内容');
  return userId;
}

export const TOPIC = recordId('话题');

/** The chosen topic must be one: checked before any field that follows it. */
export const afterTopic = {
  field: 'topicId',
  check: (context: Context, { topicId }: { topicId: number }) =>
    ensureExists(context, 'SELECT 1 FROM topics WHERE topic_id = ?', topicId, '话题不存在'),
} as const;
