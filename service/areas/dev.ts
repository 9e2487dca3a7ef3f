// What members reported and blacklisted, for end-to-end checks, and the site's notices to a
// member, as the back office would send them (development setting only).
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { Id, OptionalText, record, REFUSAL, Text, Time } from '../http/answer_schemas';
import type { ServiceParts } from '../http/context';
import { success } from '../http/envelope';
import { MessageKind } from '../messages/message_centre';

/**
 * The body is JSON, so userId has to be a real number here, not the text the app's own calls send.
 * A notice has 1 to 500 characters.
 */
const NOTICE_BODY = Type.Object({
  userId: Type.Integer({ minimum: 1 }),
  notice: Type.String({ minLength: 1, maxLength: 500 }),
});

const REPORTS = Type.Array(
  record({
    reportId: Id,
    userId: Id,
    targetId: Id,
    targetType: Type.Integer(),
    reason: Text,
    description: OptionalText,
    createTime: Time,
  }),
);

const BLACKLIST = Type.Array(record({ userId: Id, targetId: Id, createTime: Time }));

/**
 * Fastify writes the answer by this schema, so the column aliases in the queries below have to
 * match its field names exactly.
 */
const listed = (rows: typeof REPORTS | typeof BLACKLIST) => ({
  schema: { response: { 200: rows } },
});

export function registerDevEndpoints(app: FastifyInstance, parts: ServiceParts): void {
  const { db } = parts;
  app.get('/dev/reports', listed(REPORTS), () =>
    db
      .prepare(
        `SELECT report_id AS reportId, user_id AS userId, target_id AS targetId,
           target_type AS targetType, reason, description, created_at AS createTime
         FROM reports ORDER BY report_id`,
      )
      .all(),
  );
  // Entries made at the same time are ordered by the two ids, which keeps the list stable for
  // checks that compare it.
  app.get('/dev/blacklist', listed(BLACKLIST), () =>
    db
      .prepare(
        `SELECT user_id AS userId, target_user_id AS targetId, created_at AS createTime
         FROM blacklist ORDER BY created_at, user_id, target_user_id`,
      )
      .all(),
  );
  // The type provider gives request.body the type of NOTICE_BODY, so the handler can use its
  // fields without a cast.
  app
    .withTypeProvider<TypeBoxTypeProvider>()
    .post(
      '/dev/notices',
      { schema: { body: NOTICE_BODY, response: { 200: REFUSAL, '4xx': REFUSAL } } },
      (request) => {
        const { userId, notice } = request.body;
        // The member is looked up before anything is recorded, so no notice is stored for an
        // unknown id. The refusal is returned and not thrown: the HTTP status stays 200 and the
        // 404 is found in the body.
        if (!db.prepare('SELECT 1 FROM users WHERE user_id = ?').get(userId)) {
          return { code: 404, msg: '用户不存在' };
        }
        // Recording goes through the message centre instead of a direct insert, and a member with
        // an open socket receives the notice live.
        parts.messages.record({ userId, kind: MessageKind.notice, notice });
        return success();
      },
    );
}
