// Reports of content and blacklisting of authors.
import type { Api } from '../http/api';
import type { Context } from '../http/context';
import { badRequest, notFound } from '../http/envelope';
import { oneOf, requiredInt, requiredText, sentText } from '../http/fields';
import { nowText } from '../views/time';
import { ACTIVE } from './members';

const ID_RULE = { label: '举报对象', min: 1, max: Number.MAX_SAFE_INTEGER };
const REPORTED: Record<string, string> = {
  '1': 'SELECT 1 FROM articles WHERE article_id = ?',
  '2': 'SELECT 1 FROM questions WHERE question_id = ?',
};

function report(context: Context): void {
  const userId = context.memberId();
  const targetId = requiredInt(context.fields, 'targetId', ID_RULE);
  const targetType = oneOf(context.fields, 'targetType', '举报类型', ['1', '2']);
  const reason = requiredText(context.fields, 'reason', { label: '举报原因', max: 20 });
  const description = sentText(context.fields, 'description', { label: '举报描述', max: 500 });
  if (!context.db.prepare(REPORTED[targetType]).get(targetId)) throw notFound('举报的内容不存在');
  context.db
    .prepare(
      `INSERT INTO reports (user_id, target_id, target_type, reason, description, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(userId, targetId, Number(targetType), reason, description ?? null, nowText());
}

function blacklist(context: Context): void {
  const userId = context.memberId();
  const targetId = requiredInt(context.fields, 'targetId', { ...ID_RULE, label: '拉黑对象' });
  if (targetId === userId) throw badRequest('不能拉黑自己');
  const target = `SELECT 1 FROM users WHERE user_id = ? AND user_status = ${ACTIVE}`;
  if (!context.db.prepare(target).get(targetId)) throw notFound('用户不存在');
  context.db
    .prepare(
      'INSERT OR IGNORE INTO blacklist (user_id, target_user_id, created_at) VALUES (?, ?, ?)',
    )
    .run(userId, targetId, nowText());
}

export function registerReports(api: Api): void {
  api.post('/reportRecord/report', report);
  api.post('/blacklist/record', blacklist);
}
