import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { endpoints } from '../endpoints';
import { studentEndpoint } from '../http/api';
import { ok, refuse } from '../http/answers';
import type { Fields } from '../http/body';
import { recordId } from '../http/content';
import { displayMoment } from '../http/dates';
import { acceptMultipartText } from '../http/multipart';
import type { StudentRow } from '../records/students';

export const MAX_TOPIC = 200;
export const MAX_DESCRIPTION = 2_000;
export const MAX_COMMENT = 1_000;

/** The drop-down's first entry, which stands for no choice. */
export const TYPE_PLACEHOLDER = { value: '0', text: 'Select suggestion type' };

/** The parts of a comment, and nothing else, in the order the app sends them. */
export const COMMENT_PARTS = ['clientid', 'studentid', 'suggestionId', 'comment'] as const;

/** A text field trimmed, refused when blank or too long (read with room to spare, to answer in the app's form). */
function required(body: Fields, key: string, max: number, blank: string, what: string): string | { refused: string } {
  const text = body.text(key, 4 * max)?.trim() ?? '';
  if (text === '') return { refused: blank };
  if (text.length > max) return { refused: `${what} can be at most ${max} characters.` };
  return text;
}

/** The students' suggestions to the institute, and the thread of each. */
export function suggestionRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;

  // The suggestion a body names, if it is the student's own.
  const ownSuggestion = (student: StudentRow, id: number | undefined): number | undefined =>
    db
      .prepare('SELECT suggestion_id FROM suggestions WHERE clientid = ? AND student_id = ? AND suggestion_id = ?')
      .pluck()
      .get(student.clientid, student.studentId, id ?? -1) as number | undefined;
  const NOT_FOUND = 'Suggestion not found.';

  studentEndpoint(app, context, endpoints.GET_SUGGESTION_LIST, ({ student }) => {
    const suggestionlist = db
      .prepare(
        `SELECT suggestion_id AS suggestionid, topic, description FROM suggestions
         WHERE clientid = ? AND student_id = ? ORDER BY sent_on DESC, suggestion_id DESC`,
      )
      .all(student.clientid, student.studentId);
    if (suggestionlist.length === 0) return refuse('No suggestions found.', { suggestionlist });
    return ok({ suggestionlist });
  });

  studentEndpoint(app, context, endpoints.GET_SUGGESTION_TYPE_LIST, ({ student }) => {
    const types = db
      .prepare('SELECT type_id AS value, name AS text FROM suggestion_types WHERE clientid = ? ORDER BY position')
      .all(student.clientid);
    return ok({ dropdownlist: [TYPE_PLACEHOLDER, ...types] });
  });

  studentEndpoint(app, context, endpoints.ADD_SUGGESTION, ({ student, body }) => {
    const typeId = recordId(body, 'suggestiontypeid');
    const type = db.prepare('SELECT type_id FROM suggestion_types WHERE clientid = ? AND type_id = ?').pluck().get(student.clientid, typeId ?? -1);
    if (type === undefined) return refuse('Select suggestion type');
    const topic = required(body, 'topic', MAX_TOPIC, 'Enter topic.', 'A topic');
    if (typeof topic !== 'string') return refuse(topic.refused);
    const description = required(body, 'description', MAX_DESCRIPTION, 'Enter description.', 'A description');
    if (typeof description !== 'string') return refuse(description.refused);
    const today = new Date().toISOString().slice(0, 10);
    db.prepare('INSERT INTO suggestions (clientid, student_id, type_id, topic, description, sent_on) VALUES (?, ?, ?, ?, ?, ?)').run(
      student.clientid,
      student.studentId,
      type,
      topic,
      description,
      today,
    );
    return ok({}, 'Thank you. Your suggestion has been sent.');
  });

  studentEndpoint(app, context, endpoints.SUGGESTION_COMMENT_LIST, ({ student, body }) => {
    const suggestion = ownSuggestion(student, recordId(body, 'suggestionid'));
    if (suggestion === undefined) return refuse(NOT_FOUND, { suggestiondetail: [] });
    const suggestiondetail = db
      .prepare(
        `SELECT user_id AS UserId, comment, comment_date AS commentdate, comment_time AS commenttime
         FROM suggestion_comments WHERE suggestion_id = ? ORDER BY comment_id`,
      )
      .all(suggestion);
    return ok({ suggestiondetail });
  });

  // The one multipart endpoint: its own scope, so no other route takes multipart forms.
  app.register(async (scope) => {
    acceptMultipartText(scope, COMMENT_PARTS);
    studentEndpoint(scope, context, endpoints.ADD_SUGGESTION_COMMENT, ({ student, body }) => {
      const comment = required(body, 'comment', MAX_COMMENT, 'Enter a comment.', 'A comment');
      if (typeof comment !== 'string') return refuse(comment.refused);
      const suggestion = ownSuggestion(student, recordId(body, 'suggestionId'));
      if (suggestion === undefined) return refuse(NOT_FOUND);
      const [date = '', ...time] = displayMoment(new Date()).split(' ');
      db.prepare('INSERT INTO suggestion_comments (suggestion_id, user_id, comment_date, comment_time, comment) VALUES (?, ?, ?, ?, ?)').run(
        suggestion,
        String(student.studentId),
        date,
        time.join(' '),
        comment,
      );
      return ok({}, 'Comment saved.');
    });
  });
}
