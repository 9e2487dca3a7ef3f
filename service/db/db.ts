// The database handle's type, apart from the module that opens and seeds it.
import type Database from 'better-sqlite3';

export type Db = Database.Database;
