// Reports of content and blacklisting of authors.
import { area } from '../http/api';
import { ensureExists, type Context } from '../http/context';
import { badRequest } from '../http/envelope';
import { oneOf, requiredId, requiredText, sentText } from '../http/fields';
import { nowText } from '../views/time';
import { ACTIVE } from './members';

const REPORTED: Record<string, string> = {
  '1': 'SELECT 1 FROM articles WHERE article_id = ?',
  '2': 'SELECT 1 FROM questions WHERE question_id = ?',
};

function report(context: Context): void {
  const userId = context.memberId();
  const targetId = requiredId(context.fields, 'targetId', '举报对象');
  const targetType = oneOf(context.fields, 'targetType', '举报类型', ['1', '2']);
  const reason = requiredText(context.fields, 'reason', { label: '举报原因', max: 20 });
  const description = sentText(context.fields, 'description', { label: '举报描述', max: 500 });
  ensureExists(context, REPORTED[targetType], targetId, '举报的内容不存在');
  context.db
    .prepare(
      `INSERT INTO reports (user_id, target_id, target_type, reason, description, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(userId, targetId, Number(targetType), reason, description ?? null, nowText());
}

function blacklist(context: Context): void {
  const userId = context.memberId();
  const targetId = requiredId(context.fields, 'targetId', '拉黑对象');
  if (targetId === userId) throw badRequest('不能拉黑自己');
  const target = `SELECT 1 FROM users WHERE user_id = ? AND user_status = ${ACTIVE}`;
  ensureExists(context, target, targetId, '用户不存在');
  context.db
    .prepare(
      'INSERT OR IGNORE INTO blacklist (user_id, target_user_id, created_at) VALUES (?, ?, ?)',
    )
    .run(userId, targetId, nowText());
}

export const reports = area((api) => {
  api.post('/reportRecord/report', report);
  api.post('/blacklist/record', blacklist);
});
