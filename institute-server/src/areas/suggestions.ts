/*
 * Keeps the suggestions students send to their institute, the types they choose from, and the
 * comment thread under each suggestion. A suggestion belongs to one student, and ownSuggestion is
 * the check that ties an id to its owner; the thread functions take a suggestion id as given and
 * do not repeat it. Students and staff share one user_id column in the comments, as text. Comment
 * dates and times are stored ready for display, so threads are ordered by comment id instead.
 */
import { displayDate, displayMoment } from '../format/dates';

import type { DataArea, Db } from './area';
import { staffUserId } from './circulars';

/** Suggestion types, the students' suggestions and their threads with the institute. */
export const suggestionsArea: DataArea = {
  name: 'suggestions',
  tables: `
    CREATE TABLE suggestion_types (
      type_id INTEGER PRIMARY KEY,
      clientid TEXT NOT NULL REFERENCES institutes(clientid),
      position INTEGER NOT NULL,
      name TEXT NOT NULL
    );
    CREATE TABLE suggestions (
      suggestion_id INTEGER PRIMARY KEY AUTOINCREMENT,
      clientid TEXT NOT NULL REFERENCES institutes(clientid),
      student_id INTEGER NOT NULL REFERENCES students(student_id),
      type_id INTEGER NOT NULL REFERENCES suggestion_types(type_id),
      topic TEXT NOT NULL,
      description TEXT NOT NULL,
      sent_on TEXT NOT NULL
    );
    CREATE TABLE suggestion_comments (
      comment_id INTEGER PRIMARY KEY AUTOINCREMENT,
      suggestion_id INTEGER NOT NULL REFERENCES suggestions(suggestion_id),
      -- A student's id, or "S-" and a staff id: never equal to a student's.
      user_id TEXT NOT NULL,
      -- Shown as they are: "DD/MM/YYYY" and "hh:mm AM".
      comment_date TEXT NOT NULL,
      comment_time TEXT NOT NULL,
      comment TEXT NOT NULL
    );
    -- A thread is read by its suggestion, and a student's comments counted before each new one.
    CREATE INDEX suggestion_comments_suggestion ON suggestion_comments (suggestion_id);
    CREATE INDEX suggestion_comments_user ON suggestion_comments (user_id);
  `,
  seed(db, data) {
    const type = db.prepare('INSERT INTO suggestion_types (type_id, clientid, position, name) VALUES (?, ?, ?, ?)');
    // The position runs through the types of all institutes together; within one institute only
    // the order counts.
    data.suggestionTypes.forEach((t, position) => type.run(t.typeId, t.clientid, position, t.name));
    const suggestion = db.prepare(
      'INSERT INTO suggestions (suggestion_id, clientid, student_id, type_id, topic, description, sent_on) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    const comment = db.prepare(
      'INSERT INTO suggestion_comments (suggestion_id, user_id, comment_date, comment_time, comment) VALUES (?, ?, ?, ?, ?)',
    );
    for (const s of data.suggestions) {
      suggestion.run(s.suggestionId, s.clientid, s.studentId, s.typeId, s.topic, s.description, s.date);
      // Entries are stored in the order given, and their growing comment ids make that the order
      // of the thread.
      for (const entry of s.thread) {
        const { by } = entry;
        // A student's id is written as plain text, the same form addSuggestionComment stores and
        // suggestionCommentsBy searches for; changing one of them alone would make the counts miss
        // comments.
        const userId = 'staffId' in by ? staffUserId(by.staffId) : String(by.studentId);
        // Only the date is converted here; the entry's time is stored as it stands, so the seed
        // data must already have it in display form.
        comment.run(s.suggestionId, userId, displayDate(entry.date), entry.time, entry.comment);
      }
    }
  },
};

/** The suggestion with this id, if it is the student's own. */
export function ownSuggestion(db: Db, student: { clientid: string; studentId: number }, suggestionId: number | undefined): number | undefined {
  // All three conditions must hold, so another student's suggestion gives undefined just as an
  // unknown id does.
  return db
    .prepare('SELECT suggestion_id FROM suggestions WHERE clientid = ? AND student_id = ? AND suggestion_id = ?')
    .pluck()
    .get(student.clientid, student.studentId, suggestionId ?? -1) as number | undefined;
}

export interface SuggestionRow {
  suggestionid: number;
  topic: string;
  description: string;
}

/** The student's suggestions, latest first. */
export function suggestionsOf(db: Db, clientid: string, studentId: number): SuggestionRow[] {
  // sent_on holds a day without a time, so suggestions of the same day are told apart by their id,
  // the higher one first.
  return db
    .prepare(
      `SELECT suggestion_id AS suggestionid, topic, description FROM suggestions
       WHERE clientid = ? AND student_id = ? ORDER BY sent_on DESC, suggestion_id DESC`,
    )
    .all(clientid, studentId) as SuggestionRow[];
}

export function suggestionTypes(db: Db, clientid: string): { value: number; text: string }[] {
  return db
    .prepare('SELECT type_id AS value, name AS text FROM suggestion_types WHERE clientid = ? ORDER BY position')
    .all(clientid) as { value: number; text: string }[];
}

/**
 * A true result also narrows typeId to a number for the calling code, so it can go on to
 * addSuggestion without a further test for undefined.
 */
export function isSuggestionType(db: Db, clientid: string, typeId: number | undefined): typeId is number {
  return db.prepare('SELECT type_id FROM suggestion_types WHERE clientid = ? AND type_id = ?').pluck().get(clientid, typeId ?? -1) !== undefined;
}

export function addSuggestion(
  db: Db,
  student: { clientid: string; studentId: number },
  suggestion: { typeId: number; topic: string; description: string },
): void {
  // The first ten characters of the ISO text are the day in UTC, "YYYY-MM-DD", a form that
  // suggestionsOf can sort as text.
  db.prepare('INSERT INTO suggestions (clientid, student_id, type_id, topic, description, sent_on) VALUES (?, ?, ?, ?, ?, ?)').run(
    student.clientid,
    student.studentId,
    suggestion.typeId,
    suggestion.topic,
    suggestion.description,
    new Date().toISOString().slice(0, 10),
  );
}

export interface SuggestionCommentRow {
  UserId: string;
  comment: string;
  commentdate: string;
  commenttime: string;
}

/** The newest `limit` entries of a suggestion's thread, oldest first. */
export function suggestionThread(db: Db, suggestionId: number, limit: number): SuggestionCommentRow[] {
  // The inner query picks the newest entries by descending id, and the outer one turns them round.
  // With comments 4, 7 and 9 and a limit of 2, it picks 9 and 7 and returns 7, then 9.
  return db
    .prepare(
      `SELECT UserId, comment, commentdate, commenttime FROM (
         SELECT comment_id, user_id AS UserId, comment, comment_date AS commentdate, comment_time AS commenttime
         FROM suggestion_comments WHERE suggestion_id = ? ORDER BY comment_id DESC LIMIT ?
       ) ORDER BY comment_id`,
    )
    .all(suggestionId, limit) as SuggestionCommentRow[];
}

/** How many comments the student has written in her threads. */
export function suggestionCommentsBy(db: Db, studentId: number): number {
  // The id is turned into text because user_id is a text column that also holds staff ids.
  return db.prepare('SELECT COUNT(*) FROM suggestion_comments WHERE user_id = ?').pluck().get(String(studentId)) as number;
}

/** How many suggestions the student has sent. */
export function suggestionsBy(db: Db, studentId: number): number {
  return db.prepare('SELECT COUNT(*) FROM suggestions WHERE student_id = ?').pluck().get(studentId) as number;
}

/** The student's comment, dated now as the thread shows it: "DD/MM/YYYY" and "hh:mm AM". */
export function addSuggestionComment(db: Db, suggestionId: number, studentId: number, comment: string): void {
  // The moment is split at its spaces: the first piece is the date, and the rest, such as "hh:mm"
  // and "AM", is joined again as the time. This relies on displayMoment putting the date first,
  // with no space inside it.
  const [date = '', ...time] = displayMoment(new Date()).split(' ');
  db.prepare('INSERT INTO suggestion_comments (suggestion_id, user_id, comment_date, comment_time, comment) VALUES (?, ?, ?, ?, ?)').run(
    suggestionId,
    String(studentId),
    date,
    time.join(' '),
    comment,
  );
}
