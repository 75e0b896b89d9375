/*
 * Answers two requests about the student's institute, found by the student's `clientid`, and turns
 * stored addresses into absolute ones with the request's base.
 */
import type { FastifyInstance } from 'fastify';

import { greetingOf, socialLinksOf } from '../areas/institutes';
import type { ServerContext } from '../context';
import { absoluteUrl } from '../http/addresses';
import { ok, refuse } from '../http/answers';
import { studentEndpoint } from '../http/api';

/** What the student's institute shows of itself: social pages and the greeting of the day. */
export function instituteRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;

  studentEndpoint(app, context, 'GET_SOCIAL_URL', ({ student, base }) => {
    const links = socialLinksOf(db, student.clientid);
    // One link is enough for an answer. The refusal comes only when the institute has no links row
    // or both links are null, so the app may get one network without the other.
    if (links === undefined || (links.facebook === null && links.twitter === null)) {
      return refuse('Social media links are not available.');
    }
    return ok({ facebook: absoluteUrl(base, links.facebook), twitter: absoluteUrl(base, links.twitter) });
  });

  studentEndpoint(app, context, 'GET_GREETINGS', ({ student, base }) => {
    const greeting = greetingOf(db, student.clientid);
    // No greeting is an ordinary outcome and is answered as a refusal.
    if (greeting === undefined) return refuse('No greetings for today.');
    return ok({ GreetingsImage: absoluteUrl(base, greeting.image), GreetingsText: greeting.text });
  });
}
