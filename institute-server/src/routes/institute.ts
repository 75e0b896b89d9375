/*
 * Serves two small read-only answers about the institute the student belongs to, its social links
 * and its greeting. Both routes look up one row by the student's clientid, refuse when there is
 * nothing to show, and build addresses from the base of the call.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { endpoints } from '../endpoints';
import { absoluteUrl } from '../http/addresses';
import { studentEndpoint } from '../http/api';
import { ok, refuse } from '../http/answers';

/** What the student's institute shows of itself: social pages and the greeting of the day. */
export function instituteRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;

  studentEndpoint(app, context, endpoints.GET_SOCIAL_URL, ({ student, base }) => {
    const links = db.prepare('SELECT facebook, twitter FROM institutes WHERE clientid = ?').get(student.clientid) as
      | { facebook: string | null; twitter: string | null }
      | undefined;
    // One link is enough for an answer. Only when the institute has no row, or both columns are
    // null, is the request refused.
    if (links === undefined || (links.facebook === null && links.twitter === null)) {
      return refuse('Social media links are not available.');
    }
    return ok({ facebook: absoluteUrl(base, links.facebook), twitter: absoluteUrl(base, links.twitter) });
  });

  studentEndpoint(app, context, endpoints.GET_GREETINGS, ({ student, base }) => {
    const greeting = db.prepare('SELECT text, image FROM greetings WHERE clientid = ?').get(student.clientid) as
      | { text: string; image: string | null }
      | undefined;
    // The query has no date condition: whatever row the institute has in greetings is the one
    // shown.
    if (greeting === undefined) return refuse('No greetings for today.');
    return ok({ GreetingsImage: absoluteUrl(base, greeting.image), GreetingsText: greeting.text });
  });
}
