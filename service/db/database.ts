// Opens the service's SQLite file in the data folder, creates the tables and seeds a new file.
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Db } from './db';
import { schemaSql } from './schema';
import { seedMessages } from '../seed/messages';
import { seedDatabase, seedTime } from '../seed/seed';

export type { Db };

/** Runs a part of the seed the first time the file is opened with it, never again. */
function seedOnce(db: Db, key: string, seed: () => void): void {
  if (db.prepare('SELECT value FROM meta WHERE key = ?').get(key)) return;
  db.transaction(() => {
    seed();
    db.prepare("INSERT INTO meta (key, value) VALUES (?, '1')").run(key);
  })();
}

export function openDatabase(dataDir: string): Db {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, 'mavo.sqlite'));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(schemaSql);
  seedOnce(db, 'seeded', () => seedDatabase(db));
  // The message centre came later than the rest of the seed: older data folders get it too.
  seedOnce(db, 'messages-seeded', () => seedMessages(db, seedTime));
  return db;
}
