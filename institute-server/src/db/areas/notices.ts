import type { DataArea } from './area';
import { attachmentColumns } from './attachment';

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
