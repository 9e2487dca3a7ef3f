// Following topics and members, and the two follow lists of the signed-in member.
import { Type } from 'typebox';

import { pageSchema } from '../http/answer_schemas';
import { area } from '../http/api';
import { ensureExists, signedIn, type Context } from '../http/context';
import { badRequest } from '../http/envelope';
import { choice, PAGE_FIELDS, pageOf, recordId, type Fields } from '../http/fields';
import { mapPage, selectPage } from '../views/paging';
import {
  LISTED_USER,
  LISTED_USER_COLUMNS,
  listedUserJson,
  type ListedUserRow,
} from '../views/users';
import { nowText } from '../views/time';
import { MessageKind } from '../messages/message_centre';
import { ACTIVE } from './members';

const TOPIC = '2';
const MEMBER = '3';

interface FollowTarget {
  exists: string;
  missing: string;
  follow: string;
  unfollow: string;
}

/**
 * Both entries bind the same way: the acting member first, then the target, with the time added
 * for a follow. doAttention relies on that order and runs either kind without branching.
 */
const TARGETS: Record<typeof TOPIC | typeof MEMBER, FollowTarget> = {
  [TOPIC]: {
    exists: 'SELECT 1 FROM topics WHERE topic_id = ?',
    missing: '话题不存在',
    follow: 'INSERT OR IGNORE INTO topic_follows (user_id, topic_id, created_at) VALUES (?, ?, ?)',
    unfollow: 'DELETE FROM topic_follows WHERE user_id = ? AND topic_id = ?',
  },
  [MEMBER]: {
    exists: `SELECT 1 FROM users WHERE user_id = ? AND user_status = ${ACTIVE}`,
    missing: '用户不存在',
    follow:
      'INSERT OR IGNORE INTO user_follows (follower_id, followee_id, created_at) VALUES (?, ?, ?)',
    unfollow: 'DELETE FROM user_follows WHERE follower_id = ? AND followee_id = ?',
  },
};

const FOLLOW_FIELDS = Type.Object({
  targetId: recordId('关注对象'),
  targetType: choice('关注类型', [TOPIC, MEMBER]),
  status: choice('关注状态', ['0', '1']),
});

function doAttention(context: Context, fields: Fields<typeof FOLLOW_FIELDS>): void {
  const userId = context.memberId();
  const { targetId, targetType } = fields;
  const follow = fields.status === '1';
  const target = TARGETS[targetType];
  // Topic and member numbers are separate ranges, so member 7 may follow topic 7; the refusal
  // applies to member 7 following member 7.
  if (targetType === MEMBER && targetId === userId) throw badRequest('不能关注自己');
  // This runs for unfollowing too, so a member whose account is closed is answered as missing
  // whichever status is sent.
  ensureExists(context, target.exists, targetId, target.missing);
  if (!follow) {
    // Deleting a follow that isn't there changes no row and still succeeds, so a repeated unfollow
    // is harmless.
    context.db.prepare(target.unfollow).run(userId, targetId);
    return;
  }
  // An ignored insert reports 0 changes, so following someone already followed leaves added false
  // and sends no second message. Unfollowing first removes the row, and the next follow then
  // counts as new.
  const added = context.db.prepare(target.follow).run(userId, targetId, nowText()).changes > 0;
  if (added && targetType === MEMBER) {
    context.parts.messages.record({ userId: targetId, kind: MessageKind.follow, actorId: userId });
  }
}

/** Members on one side of the viewer's follows: `side` picks followers or followees. */
const LIST_FIELDS = Type.Object({ targetType: choice('关注类型', [MEMBER]), ...PAGE_FIELDS });

function followList(side: 'fans' | 'attention') {
  // For member 5, 'fans' matches rows with followee_id 5 and lists their follower_id; 'attention'
  // swaps the two columns. Both names come from these fixed pairs, so building them into the SQL
  // below carries no request text.
  const [listed, anchor] =
    side === 'fans' ? ['follower_id', 'followee_id'] : ['followee_id', 'follower_id'];
  return (context: Context, fields: Fields<typeof LIST_FIELDS>) => {
    const viewer = context.memberId();
    // The rows and the total share this join, so the u.user_status condition works in both queries
    // and they count the same members.
    const from = `FROM user_follows r JOIN users u ON u.user_id = r.${listed}`;
    const rows = selectPage<ListedUserRow>(
      context.db,
      {
        select: `SELECT ${LISTED_USER_COLUMNS} ${from}`,
        countFrom: from,
        where: `r.${anchor} = @viewer AND u.user_status = ${ACTIVE}`,
        order: 'r.created_at DESC, u.user_id',
      },
      { viewer },
      pageOf(fields.pageNo, fields.pageSize),
    );
    return mapPage(rows, (row) => listedUserJson(context, row));
  };
}

export const follows = area((api) => {
  api.post(
    '/attention-record/doAttention',
    { fields: FOLLOW_FIELDS, first: signedIn },
    doAttention,
  );
  const lists = { fields: LIST_FIELDS, answer: pageSchema(LISTED_USER), first: signedIn };
  api.post('/attention-record/fansList', lists, followList('fans'));
  api.post('/attention-record/attentionList', lists, followList('attention'));
});
