// Reports of content and blacklisting of authors.
import { Type } from 'typebox';

import { area } from '../http/api';
import { ensureExists, signedIn, type Context } from '../http/context';
import { badRequest } from '../http/envelope';
import { choice, filledText, recordId, text, type Fields } from '../http/fields';
import { nowText } from '../views/time';
import { ACTIVE } from './members';

/**
 * The keys are the same values that REPORT_FIELDS admits as targetType, so the lookup in report
 * finds a query for each admitted type. A kind added to one must be added to the other.
 */
const REPORTED: Record<string, string> = {
  '1': 'SELECT 1 FROM articles WHERE article_id = ?',
  '2': 'SELECT 1 FROM questions WHERE question_id = ?',
};

const REPORT_FIELDS = Type.Object({
  targetId: recordId('举报对象'),
  targetType: choice('举报类型', ['1', '2']),
  reason: filledText({ label: '举报原因', max: 20 }),
  // Sent empty is kept as empty; not sent at all, as none.
  description: text({ label: '举报描述', max: 500 }),
});

function report(context: Context, fields: Fields<typeof REPORT_FIELDS>): void {
  const userId = context.memberId();
  const { targetId, targetType, reason, description } = fields;
  // Runs before the insert, with the query picked by type: targetType "2" with targetId 7 looks
  // for question 7, not article 7.
  ensureExists(context, REPORTED[targetType], targetId, '举报的内容不存在');
  // The type arrives as text and is stored as a number. The ?? replaces a description that was not
  // sent but leaves an empty one alone, which || would turn into null.
  context.db
    .prepare(
      `INSERT INTO reports (user_id, target_id, target_type, reason, description, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(userId, targetId, Number(targetType), reason, description ?? null, nowText());
}

const BLACKLIST_FIELDS = Type.Object({ targetId: recordId('拉黑对象') });

function blacklist(context: Context, { targetId }: Fields<typeof BLACKLIST_FIELDS>): void {
  const userId = context.memberId();
  // Without this the lookup below would find the member's own active row and let the pair through.
  if (targetId === userId) throw badRequest('不能拉黑自己');
  // The status is a constant spliced into the SQL, while the id is bound. A user row with another
  // status counts as not found.
  const target = `SELECT 1 FROM users WHERE user_id = ? AND user_status = ${ACTIVE}`;
  ensureExists(context, target, targetId, '用户不存在');
  // OR IGNORE passes over a row that would break a uniqueness constraint, without raising an
  // error.
  context.db
    .prepare(
      'INSERT OR IGNORE INTO blacklist (user_id, target_user_id, created_at) VALUES (?, ?, ?)',
    )
    .run(userId, targetId, nowText());
}

export const reports = area((api) => {
  api.post('/reportRecord/report', { fields: REPORT_FIELDS, first: signedIn }, report);
  api.post('/blacklist/record', { fields: BLACKLIST_FIELDS, first: signedIn }, blacklist);
});
