import { displayDate } from '../../http/dates';

import type { DataArea } from './area';
import { attachmentColumns } from './attachment';

/** Staff write as "S-<staff id>", so that the app never takes a staff comment for the student's own. */
export const staffUserId = (staffId: number): string => `S-${staffId}`;

/** Posts of the discussion board, with the students' likes and everyone's comments. */
export const circularsArea: DataArea = {
  name: 'circulars',
  tables: `
    CREATE TABLE circulars (
      circular_id INTEGER PRIMARY KEY,
      clientid TEXT NOT NULL REFERENCES institutes(clientid),
      title TEXT NOT NULL,
      description TEXT NOT NULL,
      published_on TEXT NOT NULL,
      published_at TEXT NOT NULL,
      file_path TEXT NOT NULL,
      file_size TEXT NOT NULL
    );
    CREATE TABLE circular_likes (
      circular_id INTEGER NOT NULL REFERENCES circulars(circular_id),
      student_id INTEGER NOT NULL REFERENCES students(student_id),
      PRIMARY KEY (circular_id, student_id)
    );
    CREATE TABLE circular_comments (
      comment_id INTEGER PRIMARY KEY AUTOINCREMENT,
      circular_id INTEGER NOT NULL REFERENCES circulars(circular_id),
      -- A student's id, or "S-" and a staff id: never equal to a student's.
      user_id TEXT NOT NULL,
      author TEXT NOT NULL,
      -- Shown as it is, e.g. "14/09/2025 12:05 PM".
      comment_time TEXT NOT NULL,
      comment TEXT NOT NULL
    );
    -- The board counts every circular's comments: without it each count reads the whole table.
    CREATE INDEX circular_comments_circular ON circular_comments (circular_id);
    -- The board, newest first, without sorting it on every request.
    CREATE INDEX circulars_newest ON circulars (clientid, published_on, circular_id);
  `,
  seed(db, data) {
    const circular = db.prepare(`
      INSERT INTO circulars (circular_id, clientid, title, description, published_on, published_at, file_path, file_size)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
    const like = db.prepare('INSERT INTO circular_likes (circular_id, student_id) VALUES (?, ?)');
    for (const c of data.circulars) {
      const file = attachmentColumns(c.attachment);
      circular.run(c.circularId, c.clientid, c.title, c.description, c.date, c.time, file.path, file.size);
      for (const studentId of c.likedBy ?? []) like.run(c.circularId, studentId);
    }
    const comment = db.prepare('INSERT INTO circular_comments (circular_id, user_id, author, comment_time, comment) VALUES (?, ?, ?, ?, ?)');
    for (const c of data.circularComments) {
      const { author } = c;
      const [id, name] =
        'staffId' in author
          ? [staffUserId(author.staffId), data.staff.find((s) => s.staffId === author.staffId)?.name]
          : [String(author.studentId), data.students.find((s) => s.studentId === author.studentId)?.name];
      if (name === undefined) throw new Error(`comment on circular ${c.circularId} by unknown ${id}`);
      comment.run(c.circularId, id, name, `${displayDate(c.date)} ${c.time}`, c.comment);
    }
  },
};
