// The uploads folder of the data folder, and its clean-up on start: a file no record knows
// (left by a crash between writing it and recording it, or a replaced avatar) is removed, and
// a record whose file is gone is forgotten.
import { existsSync, readdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import type { Db } from '../db/database';
import { nowText } from '../views/time';

export const UPLOADS_FOLDER = 'uploads';
export const UPLOAD_NAME = /^[0-9a-f]{24}\.(png|jpg|gif|webp)$/;

/** The file name of an address of an upload, if it is one. */
export function uploadedName(address: string | null): string | undefined {
  const prefix = `/${UPLOADS_FOLDER}/`;
  if (address === null || !address.startsWith(prefix)) return undefined;
  const name = address.slice(prefix.length);
  return UPLOAD_NAME.test(name) ? name : undefined;
}

export function sweepUploads(db: Db, dataDir: string): void {
  const folder = path.join(dataDir, UPLOADS_FOLDER);
  if (!existsSync(folder)) return;
  const recorded = db.prepare('SELECT 1 FROM uploads WHERE file_name = ?');
  const avatarOwner = db.prepare('SELECT user_id FROM users WHERE head_portrait = ?');
  const adopt = db.prepare(
    'INSERT INTO uploads (file_name, user_id, bytes, created_at) VALUES (?, ?, ?, ?)',
  );
  db.transaction(() => {
    for (const name of readdirSync(folder)) {
      const file = path.join(folder, name);
      if (UPLOAD_NAME.test(name) && recorded.get(name) !== undefined) continue;
      // Avatars stored before uploads were recorded are kept and recorded now.
      const owner = UPLOAD_NAME.test(name)
        ? (avatarOwner.get(`/${UPLOADS_FOLDER}/${name}`) as { user_id: number } | undefined)
        : undefined;
      if (owner) adopt.run(name, owner.user_id, statSync(file).size, nowText());
      else rmSync(file, { force: true, recursive: true });
    }
    const rows = db.prepare('SELECT file_name AS name FROM uploads').all() as { name: string }[];
    const forget = db.prepare('DELETE FROM uploads WHERE file_name = ?');
    for (const { name } of rows) if (!existsSync(path.join(folder, name))) forget.run(name);
  })();
}
