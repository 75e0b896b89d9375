import type { DataArea, Db } from './area';
import { attachmentColumns } from './attachment';

/** Notice categories and notices; a cancelled notice keeps its row with the cancellation's date, time and reason. */
export const noticesArea: DataArea = {
  name: 'notices',
  tables: `
    CREATE TABLE notice_categories (
      category_id INTEGER PRIMARY KEY,
      clientid TEXT NOT NULL REFERENCES institutes(clientid),
      name TEXT NOT NULL,
      icon TEXT NOT NULL
    );
    CREATE TABLE notices (
      notice_id INTEGER PRIMARY KEY,
      clientid TEXT NOT NULL REFERENCES institutes(clientid),
      category_id INTEGER NOT NULL REFERENCES notice_categories(category_id),
      title TEXT NOT NULL,
      description TEXT NOT NULL,
      published_on TEXT NOT NULL,
      published_at TEXT NOT NULL,
      file_path TEXT NOT NULL,
      file_size TEXT NOT NULL,
      cancelled_on TEXT,
      cancelled_at TEXT,
      cancel_reason TEXT
    );
    -- A category's list, newest first, without sorting it on every request.
    CREATE INDEX notices_by_category ON notices (clientid, category_id, published_on, notice_id);
  `,
  seed(db, data) {
    const category = db.prepare('INSERT INTO notice_categories (category_id, clientid, name, icon) VALUES (?, ?, ?, ?)');
    for (const c of data.noticeCategories) category.run(c.categoryId, c.clientid, c.name, c.icon);
    const notice = db.prepare(`
      INSERT INTO notices (notice_id, clientid, category_id, title, description, published_on, published_at, file_path,
        file_size, cancelled_on, cancelled_at, cancel_reason)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    for (const n of data.notices) {
      const file = attachmentColumns(n.attachment);
      notice.run(n.noticeId, n.clientid, n.categoryId, n.title, n.description, n.date, n.time, file.path, file.size,
        n.cancelled?.date ?? null, n.cancelled?.time ?? null, n.cancelled?.reason ?? null);
    }
  },
};

/** The dashboard's band and the latest list take this many. */
const LATEST_NOTICES = 5;
const LATEST_LIST = 20;

// Read as rows of values: better-sqlite3 builds an array far faster than a keyed object, which counts in a
// category of thousands of notices.
export type NoticeValues = [
  noticeid: number,
  title: string,
  description: string,
  published_on: string,
  published_at: string,
  file_path: string,
  file_size: string,
  cancelled_on: string | null,
  cancelled_at: string | null,
  cancel_reason: string | null,
];

const NOTICE_COLUMNS = `notice_id, title, description, published_on, published_at, file_path, file_size,
  cancelled_on, cancelled_at, cancel_reason`;
const NEWEST_FIRST = 'ORDER BY published_on DESC, notice_id DESC';

/** Notices that are not cancelled: the dashboard counts them. */
export function noticeCount(db: Db, clientid: string): number {
  return db.prepare('SELECT COUNT(*) FROM notices WHERE clientid = ? AND cancelled_on IS NULL').pluck().get(clientid) as number;
}

/** The newest notices that are not cancelled, for the dashboard's band. */
export function bandNotices(db: Db, clientid: string): { title: string; description: string }[] {
  return db
    .prepare(`SELECT title, description FROM notices WHERE clientid = ? AND cancelled_on IS NULL ${NEWEST_FIRST} LIMIT ?`)
    .all(clientid, LATEST_NOTICES) as { title: string; description: string }[];
}

export interface NoticeCategoryRow {
  Id: number;
  Category: string;
  icon: string;
}

export function noticeCategories(db: Db, clientid: string): NoticeCategoryRow[] {
  return db
    .prepare('SELECT category_id AS Id, name AS Category, icon FROM notice_categories WHERE clientid = ? ORDER BY category_id')
    .all(clientid) as NoticeCategoryRow[];
}

/** The newest notices of every category, cancelled ones included. */
export function latestNotices(db: Db, clientid: string): NoticeValues[] {
  return db.prepare(`SELECT ${NOTICE_COLUMNS} FROM notices WHERE clientid = ? ${NEWEST_FIRST} LIMIT ?`).raw().all(clientid, LATEST_LIST) as NoticeValues[];
}

/** A category's notices, newest first; none for a category that is not the institute's. */
export function categoryNotices(db: Db, clientid: string, categoryId: number | undefined): NoticeValues[] {
  return db
    .prepare(`SELECT ${NOTICE_COLUMNS} FROM notices WHERE clientid = ? AND category_id = ? ${NEWEST_FIRST}`)
    .raw()
    .all(clientid, categoryId ?? -1) as NoticeValues[];
}

export function noticeOf(db: Db, clientid: string, noticeId: number | undefined): NoticeValues | undefined {
  return db
    .prepare(`SELECT ${NOTICE_COLUMNS} FROM notices WHERE clientid = ? AND notice_id = ?`)
    .raw()
    .get(clientid, noticeId ?? -1) as NoticeValues | undefined;
}
