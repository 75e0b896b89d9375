import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { areas } from '../areas';
import type { Db } from '../areas/area';
import type { SeedData } from '../seed';

/** Changes whenever a table or the demo data changes, so that an old database file is rebuilt. */
function fingerprint(seed: SeedData): string {
  const hash = createHash('sha256');
  for (const area of areas) hash.update(area.tables);
  hash.update(JSON.stringify(seed));
  return hash.digest('hex');
}

export function openDatabase(file: string): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  return db;
}

/** Drops every table, creates them again and fills them with the demo data; run-time state is gone. */
export function rebuildDatabase(db: Db, seed: SeedData): void {
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      const tables = db
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
        .pluck()
        .all() as string[];
      for (const table of tables) db.exec(`DROP TABLE "${table.replace(/"/g, '""')}"`);
      db.exec('CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
      for (const area of areas) db.exec(area.tables);
      for (const area of areas) area.seed?.(db, seed);
      db.prepare("INSERT INTO meta (key, value) VALUES ('fingerprint', ?)").run(fingerprint(seed));
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
  const problems = db.pragma('foreign_key_check') as unknown[];
  if (problems.length > 0) throw new Error(`demo data refers to missing rows: ${JSON.stringify(problems)}`);
}

/** Keeps a database file between runs unless its tables or the demo data have changed since it was built. */
export function prepareDatabase(db: Db, seed: SeedData): void {
  const hasMeta = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'").get() !== undefined;
  const stored = hasMeta
    ? (db.prepare("SELECT value FROM meta WHERE key = 'fingerprint'").pluck().get() as string | undefined)
    : undefined;
  if (stored !== fingerprint(seed)) rebuildDatabase(db, seed);
}
