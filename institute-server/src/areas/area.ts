import type Database from 'better-sqlite3';

import type { SeedData } from '../seed';

export type Db = Database.Database;

/** The tables of one area of the institute, and how the demo data fills them. */
export interface DataArea {
  name: string;
  /** CREATE TABLE statements; tables of earlier areas may be referenced. */
  tables: string;
  seed?: (db: Db, data: SeedData) => void;
}
