import type { FastifyInstance, FastifyRequest } from 'fastify';

import { refuse, type Refused } from './answers';
import { rateLimiter } from './rateLimits';

const MINUTE_MS = 60_000;

export interface AdditionRule {
  /** Additions one student may make in a minute. */
  perMinute: number;
  /** What one student may have stored in all. */
  total: number;
  /** What is added, in the plural, for the refusal ("comments"). */
  what: string;
}

/** What one student may add, so that one caller cannot grow the database or slow everyone else. */
export const ADDITION_LIMITS = {
  circularComments: { perMinute: 10, total: 1_000, what: 'comments' },
  suggestionComments: { perMinute: 10, total: 1_000, what: 'comments' },
  suggestions: { perMinute: 5, total: 200, what: 'suggestions' },
  certificateRequests: { perMinute: 5, total: 100, what: 'certificate requests' },
} satisfies Record<string, AdditionRule>;

/** The newest this many comments of a thread make one answer. */
export const THREAD_ITEMS = 200;

/**
 * Checks one addition of a student: refused when she already has the rule's total stored, or has added
 * its number in the last minute (counted here, in memory, with @fastify/rate-limit).
 */
export type AdditionCheck = (request: FastifyRequest, studentId: number, storedSoFar: number) => Promise<Refused | undefined>;

export function additionLimit(app: FastifyInstance, name: string, rule: AdditionRule): AdditionCheck {
  const perMinute = rateLimiter(app, `additions ${name}`, { max: rule.perMinute, windowMs: MINUTE_MS });
  return async (request, studentId, storedSoFar) => {
    if (storedSoFar >= rule.total) return refuse(`You can add at most ${rule.total} ${rule.what}.`);
    return perMinute.hit(request, String(studentId));
  };
}
