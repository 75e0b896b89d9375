import { displayDate } from '../../http/dates';

import { staffUserId } from './circulars';
import type { DataArea } from './area';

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
  `,
  seed(db, data) {
    const type = db.prepare('INSERT INTO suggestion_types (type_id, clientid, position, name) VALUES (?, ?, ?, ?)');
    data.suggestionTypes.forEach((t, position) => type.run(t.typeId, t.clientid, position, t.name));
    const suggestion = db.prepare(
      'INSERT INTO suggestions (suggestion_id, clientid, student_id, type_id, topic, description, sent_on) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    const comment = db.prepare(
      'INSERT INTO suggestion_comments (suggestion_id, user_id, comment_date, comment_time, comment) VALUES (?, ?, ?, ?, ?)',
    );
    for (const s of data.suggestions) {
      suggestion.run(s.suggestionId, s.clientid, s.studentId, s.typeId, s.topic, s.description, s.date);
      for (const entry of s.thread) {
        const { by } = entry;
        const userId = 'staffId' in by ? staffUserId(by.staffId) : String(by.studentId);
        comment.run(s.suggestionId, userId, displayDate(entry.date), entry.time, entry.comment);
      }
    }
  },
};
