/*
 * Keeps the discussion board of an institute: its posts, who liked them and what was commented.
 * Posts come from the seed data, while likes and comments can also be written later through the
 * functions here. Students and staff share one comment table, told apart by the form of the user
 * id, which is why ids are handled as text there. Like and comment totals are not stored but
 * counted when the board is read, so writing a like or comment needs no second update.
 */
import { displayDate, displayMoment } from '../format/dates';

import type { DataArea, Db } from './area';
import { attachmentColumns, type PublishedRow } from './attachment';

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
    -- A student's comments are counted before each new one.
    CREATE INDEX circular_comments_user ON circular_comments (user_id);
    -- The board, newest first, without sorting it on every request.
    CREATE INDEX circulars_newest ON circulars (clientid, published_on, circular_id);
  `,
  seed(db, data) {
    const circular = db.prepare(`
      INSERT INTO circulars (circular_id, clientid, title, description, published_on, published_at, file_path, file_size)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
    // A plain INSERT, unlike the one in setLike: a student listed twice in likedBy breaks the
    // primary key and stops the seeding.
    const like = db.prepare('INSERT INTO circular_likes (circular_id, student_id) VALUES (?, ?)');
    for (const c of data.circulars) {
      // The attachment is flattened into a path and a size, since file_path and file_size are both
      // NOT NULL.
      const file = attachmentColumns(c.attachment);
      circular.run(c.circularId, c.clientid, c.title, c.description, c.date, c.time, file.path, file.size);
      for (const studentId of c.likedBy ?? []) like.run(c.circularId, studentId);
    }
    const comment = db.prepare('INSERT INTO circular_comments (circular_id, user_id, author, comment_time, comment) VALUES (?, ?, ?, ?, ?)');
    // Comment ids are handed out in insertion order and circularComments sorts by them, so the
    // seed list has to run from oldest to newest.
    for (const c of data.circularComments) {
      const { author } = c;
      // The presence of staffId decides which list is searched. Staff 7 gets the id "S-7" and
      // student 7 gets "7", so equal numbers do not collide.
      const [id, name] =
        'staffId' in author
          ? [staffUserId(author.staffId), data.staff.find((s) => s.staffId === author.staffId)?.name]
          : [String(author.studentId), data.students.find((s) => s.studentId === author.studentId)?.name];
      // An author missing from the seed data stops the seeding here with the id in the message,
      // before the NOT NULL author column would reject the row.
      if (name === undefined) throw new Error(`comment on circular ${c.circularId} by unknown ${id}`);
      // The name and the formatted time are copied into the row, so a later change of the person's
      // name leaves old comments as they were.
      comment.run(c.circularId, id, name, `${displayDate(c.date)} ${c.time}`, c.comment);
    }
  },
};

/**
 * The keys must match the column names and aliases in CIRCULAR_COLUMNS, because the query result
 * is cast to this type without a check.
 */
export interface CircularRow extends PublishedRow {
  circularid: number;
  title: string;
  description: string;
}

const CIRCULAR_COLUMNS = 'circular_id AS circularid, title, description, published_on, published_at, file_path, file_size';

/** The circular with this id, if it is one of the institute's. */
export function circularOf(db: Db, clientid: string, circularId: number | undefined): CircularRow | undefined {
  // An undefined id is looked up as -1, which gives undefined as long as no circular has that id.
  // Filtering by clientid as well makes another institute's circular look the same as one that
  // does not exist.
  return db.prepare(`SELECT ${CIRCULAR_COLUMNS} FROM circulars WHERE clientid = ? AND circular_id = ?`).get(clientid, circularId ?? -1) as
    | CircularRow
    | undefined;
}

export function circularCount(db: Db, clientid: string): number {
  // pluck() returns the bare first column instead of a row object; COUNT(*) yields a row even for
  // an empty board, so the result is then 0.
  return db.prepare('SELECT COUNT(*) FROM circulars WHERE clientid = ?').pluck().get(clientid) as number;
}

// The board is read as rows of values: better-sqlite3 builds them far faster than keyed objects, which
// counts on a board of thousands of posts.
export type BoardValues = [
  circularid: number,
  title: string,
  description: string,
  published_on: string,
  published_at: string,
  file_path: string,
  file_size: string,
  liked: number,
  likecount: number,
  commentcount: number,
];

/** The institute's board, newest first, with the student's like and everyone's counts. */
export function board(db: Db, clientid: string, studentId: number): BoardValues[] {
  // The selected columns must stay in the order of BoardValues, since raw() returns arrays without
  // names. The student id is bound first because its placeholder sits in the EXISTS column, ahead
  // of the WHERE clause. EXISTS yields 1 or 0. published_on is compared as text, so newest first
  // relies on dates that sort that way, such as 2025-09-14; posts of the same day fall back to the
  // higher id.
  return db
    .prepare(
      `SELECT circular_id, title, description, published_on, published_at, file_path, file_size,
         EXISTS (SELECT 1 FROM circular_likes l WHERE l.circular_id = c.circular_id AND l.student_id = ?),
         (SELECT COUNT(*) FROM circular_likes l WHERE l.circular_id = c.circular_id),
         (SELECT COUNT(*) FROM circular_comments m WHERE m.circular_id = c.circular_id)
       FROM circulars c WHERE clientid = ? ORDER BY published_on DESC, circular_id DESC`,
    )
    .raw()
    .all(studentId, clientid) as BoardValues[];
}

/** Sets the student's like to the state wanted, so that a repeated request changes nothing. */
export function setLike(db: Db, circularId: number, studentId: number, liked: boolean): void {
  // The primary key on circular and student turns a second like into an ignored insert, and
  // deleting an absent like affects no rows. Neither case raises an error.
  if (liked) db.prepare('INSERT OR IGNORE INTO circular_likes (circular_id, student_id) VALUES (?, ?)').run(circularId, studentId);
  else db.prepare('DELETE FROM circular_likes WHERE circular_id = ? AND student_id = ?').run(circularId, studentId);
}

/**
 * Writes a student's comment under the plain id that commentsBy counts, with the server's current
 * time already formatted for display. The text is stored as passed in.
 */
export function addCircularComment(db: Db, circularId: number, student: { studentId: number; name: string }, comment: string): void {
  db.prepare('INSERT INTO circular_comments (circular_id, user_id, author, comment_time, comment) VALUES (?, ?, ?, ?, ?)').run(
    circularId,
    String(student.studentId),
    student.name,
    displayMoment(new Date()),
    comment,
  );
}

/**
 * The mixed spelling of the keys comes from the aliases in circularComments; changing one side
 * alone leaves fields undefined without a type error.
 */
export interface CircularCommentRow {
  UserId: string;
  commentby: string;
  CommentTime: string;
  comment: string;
}

/** The newest `limit` comments of a circular, oldest first. */
export function circularComments(db: Db, circularId: number, limit: number): CircularCommentRow[] {
  // The inner query picks the newest rows and the outer one turns them round: with comments 1 to 5
  // and a limit of 3 it takes 5, 4, 3 and returns 3, 4, 5. Sorting ascending with the limit in a
  // single query would return the oldest three.
  return db
    .prepare(
      `SELECT UserId, commentby, CommentTime, comment FROM (
         SELECT comment_id, user_id AS UserId, author AS commentby, comment_time AS CommentTime, comment
         FROM circular_comments WHERE circular_id = ? ORDER BY comment_id DESC LIMIT ?
       ) ORDER BY comment_id`,
    )
    .all(circularId, limit) as CircularCommentRow[];
}

/** How many comments the student has written on the board, on any circular. */
export function commentsBy(db: Db, studentId: number): number {
  // The id is compared as text, the form addCircularComment stores, and staff comments do not
  // match because of their prefix.
  return db.prepare('SELECT COUNT(*) FROM circular_comments WHERE user_id = ?').pluck().get(String(studentId)) as number;
}
