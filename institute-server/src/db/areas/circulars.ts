import type { DataArea } from './area';

/** Posts of the discussion board. */
export const circularsArea: DataArea = {
  name: 'circulars',
  tables: `
    CREATE TABLE circulars (
      circular_id INTEGER PRIMARY KEY,
      clientid TEXT NOT NULL REFERENCES institutes(clientid),
      title TEXT NOT NULL,
      description TEXT NOT NULL,
      published_on TEXT NOT NULL
    );
  `,
  seed(db, data) {
    const circular = db.prepare('INSERT INTO circulars (circular_id, clientid, title, description, published_on) VALUES (?, ?, ?, ?, ?)');
    for (const c of data.circulars) circular.run(c.circularId, c.clientid, c.title, c.description, c.date);
  },
};
