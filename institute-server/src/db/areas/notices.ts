import type { DataArea } from './area';

export const noticesArea: DataArea = {
  name: 'notices',
  tables: `
    CREATE TABLE notices (
      notice_id INTEGER PRIMARY KEY,
      clientid TEXT NOT NULL REFERENCES institutes(clientid),
      title TEXT NOT NULL,
      description TEXT NOT NULL,
      published_on TEXT NOT NULL,
      cancelled_on TEXT
    );
  `,
  seed(db, data) {
    const notice = db.prepare(`
      INSERT INTO notices (notice_id, clientid, title, description, published_on, cancelled_on)
      VALUES (?, ?, ?, ?, ?, ?)`);
    for (const n of data.notices) notice.run(n.noticeId, n.clientid, n.title, n.description, n.date, n.cancelled?.date ?? null);
  },
};
