import type { FastifyInstance } from 'fastify';

import {
  addSuggestion,
  addSuggestionComment,
  isSuggestionType,
  ownSuggestion,
  suggestionCommentsBy,
  suggestionsBy,
  suggestionsOf,
  suggestionThread,
  suggestionTypes,
} from '../areas/suggestions';
import { MAX_COMMENT_LENGTH } from '../../../src/contract/shared';
import type { ServerContext } from '../context';
import { additionLimit, ADDITION_LIMITS, THREAD_ITEMS } from '../http/additions';
import { ok, refuse } from '../http/answers';
import { studentEndpoint } from '../http/api';
import type { Fields } from '../http/body';
import { recordId } from '../http/content';
import { acceptMultipartText } from '../http/multipart';

export const MAX_TOPIC = 200;
export const MAX_DESCRIPTION = 2_000;

/** The drop-down's first entry, which stands for no choice. */
export const TYPE_PLACEHOLDER = { value: '0', text: 'Select suggestion type' };

/** The parts of a comment, and nothing else, in the order the app sends them. */
export const COMMENT_PARTS = ['clientid', 'studentid', 'suggestionId', 'comment'] as const;

const NOT_FOUND = 'Suggestion not found.';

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
  const suggestionLimit = additionLimit(app, 'suggestions', ADDITION_LIMITS.suggestions);
  const commentLimit = additionLimit(app, 'suggestion comments', ADDITION_LIMITS.suggestionComments);

  studentEndpoint(app, context, 'GET_SUGGESTION_LIST', ({ student }) => {
    const suggestionlist = suggestionsOf(db, student.clientid, student.studentId);
    if (suggestionlist.length === 0) return refuse('No suggestions found.', { suggestionlist });
    return ok({ suggestionlist });
  });

  studentEndpoint(app, context, 'GET_SUGGESTION_TYPE_LIST', ({ student }) =>
    ok({ dropdownlist: [TYPE_PLACEHOLDER, ...suggestionTypes(db, student.clientid)] }),
  );

  studentEndpoint(app, context, 'ADD_SUGGESTION', async ({ student, body, request }) => {
    const typeId = recordId(body, 'suggestiontypeid');
    if (!isSuggestionType(db, student.clientid, typeId)) return refuse('Select suggestion type');
    const topic = required(body, 'topic', MAX_TOPIC, 'Enter topic.', 'A topic');
    if (typeof topic !== 'string') return refuse(topic.refused);
    const description = required(body, 'description', MAX_DESCRIPTION, 'Enter description.', 'A description');
    if (typeof description !== 'string') return refuse(description.refused);
    const limited = await suggestionLimit(request, student.studentId, suggestionsBy(db, student.studentId));
    if (limited !== undefined) return limited;
    addSuggestion(db, student, { typeId, topic, description });
    return ok({}, 'Thank you. Your suggestion has been sent.');
  });

  studentEndpoint(app, context, 'SUGGESTION_COMMENT_LIST', ({ student, body }) => {
    const suggestion = ownSuggestion(db, student, recordId(body, 'suggestionid'));
    if (suggestion === undefined) return refuse(NOT_FOUND, { suggestiondetail: [] });
    return ok({ suggestiondetail: suggestionThread(db, suggestion, context.options.threadItems ?? THREAD_ITEMS) });
  });

  // The one multipart endpoint: its own scope, so no other route takes multipart forms.
  app.register(async (scope) => {
    acceptMultipartText(scope, COMMENT_PARTS);
    studentEndpoint(scope, context, 'ADD_SUGGESTION_COMMENT', async ({ student, body, request }) => {
      const comment = required(body, 'comment', MAX_COMMENT_LENGTH, 'Enter a comment.', 'A comment');
      if (typeof comment !== 'string') return refuse(comment.refused);
      const suggestion = ownSuggestion(db, student, recordId(body, 'suggestionId'));
      if (suggestion === undefined) return refuse(NOT_FOUND);
      const limited = await commentLimit(request, student.studentId, suggestionCommentsBy(db, student.studentId));
      if (limited !== undefined) return limited;
      addSuggestionComment(db, suggestion, student.studentId, comment);
      return ok({}, 'Comment saved.');
    });
  });
}
