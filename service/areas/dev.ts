// What members reported and blacklisted, for end-to-end checks (development setting only).
import type { FastifyInstance } from 'fastify';

import type { Db } from '../db/database';

export function registerDevEndpoints(app: FastifyInstance, db: Db): void {
  app.get('/dev/reports', () =>
    db
      .prepare(
        `SELECT report_id AS reportId, user_id AS userId, target_id AS targetId,
           target_type AS targetType, reason, description, created_at AS createTime
         FROM reports ORDER BY report_id`,
      )
      .all(),
  );
  app.get('/dev/blacklist', () =>
    db
      .prepare(
        `SELECT user_id AS userId, target_user_id AS targetId, created_at AS createTime
         FROM blacklist ORDER BY created_at, user_id, target_user_id`,
      )
      .all(),
  );
}
