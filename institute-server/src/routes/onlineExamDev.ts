/*
 * Lets a developer steer the online exams: move the exam clock, reschedule an exam, make an
 * endpoint fail, and look at the attempts. The controls write to the same records that the student
 * routes read, so a change shows in the app's next request. Times come in as seconds and are
 * passed on as milliseconds.
 */
import type { FastifyInstance } from 'fastify';

import { EXAM_MESSAGES } from '../areas/exams/attempts';
import {
  answersOf,
  attempts,
  callsOf,
  EXAM_ENDPOINTS,
  examClock,
  failNext,
  moveExamClock,
  scheduleExam,
  type ExamEndpoint,
} from '../areas/exams/records';
import type { ServerContext } from '../context';
import { ok, refuse } from '../http/answers';
import { FieldError, Fields } from '../http/body';
import { recordId } from '../http/content';
import { devOnly } from '../http/devGuard';

/** Moving the clock or an exam further than a year is a typing mistake. */
const MAX_SECONDS = 366 * 24 * 3600;

/**
 * Turns a missing or out-of-range number into a `FieldError` that names the field and its limits,
 * so callers can rely on having a number.
 */
function integerField(body: Fields, key: string, min: number, max: number): number {
  const value = body.integer(key, min, max);
  if (value === undefined) throw new FieldError(`"${key}" must be a whole number from ${min} to ${max}.`);
  return value;
}

/**
 * Narrows the text to an endpoint name for the compiler. A missing name is compared as empty text.
 */
const isExamEndpoint = (name: string | undefined): name is ExamEndpoint => (EXAM_ENDPOINTS as readonly string[]).includes(name ?? '');

/** Development controls of the online exams, under /dev/ (registered only in development mode). */
export function onlineExamDevRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;

  void app.register(
    async (dev) => {
      // The hook belongs to this plugin's scope, so it guards the routes registered here and no
      // others. It runs before the request body is read.
      dev.addHook('onRequest', devOnly);

      dev.post('/online-exam/clock', async (request) => {
        const seconds = integerField(Fields.of(request.body), 'advanceSeconds', -MAX_SECONDS, MAX_SECONDS);
        // The move is relative and may go backwards: 90 moves the clock by 90000 ms, -90 takes it
        // back again.
        moveExamClock(db, seconds * 1000);
        return ok({ now: new Date(examClock(db)).toISOString() });
      });

      dev.post('/online-exam/schedule', async (request, reply) => {
        const body = Fields.of(request.body);
        const examId = integerField(body, 'examId', 1, 1e12);
        const opensIn = integerField(body, 'opensInSeconds', -MAX_SECONDS, MAX_SECONDS);
        const lasts = integerField(body, 'durationSeconds', 1, MAX_SECONDS);
        // The opening counts from the exam clock, not the real time, so earlier moves of the clock
        // are included. With 60 and 1800 the exam opens 60000 ms from the clock's now and lasts
        // 1800000 ms. A false result means there was no such exam to change.
        if (!scheduleExam(db, examId, examClock(db) + opensIn * 1000, lasts * 1000)) return reply.code(404).send(refuse(EXAM_MESSAGES.notFound));
        return ok({ examId, opensInSeconds: opensIn, durationSeconds: lasts });
      });

      dev.post('/online-exam/fail-next', async (request, reply) => {
        const body = Fields.of(request.body);
        const endpoint = body.text('endpoint');
        if (!isExamEndpoint(endpoint)) return reply.code(400).send(refuse(`"endpoint" must be one of ${EXAM_ENDPOINTS.join(', ')}.`));
        // Empty text falls back to the standard message too, which `??` would let through.
        const message = body.text('message', 500) || EXAM_MESSAGES.failed;
        failNext(db, endpoint, message);
        return ok({ endpoint, message });
      });

      dev.get('/online-exam/attempts', async (request) => {
        // The exam id is optional: without it `attempts` is called with undefined.
        const examId = recordId(Fields.of(request.query, 'query'), 'examId');
        return ok({
          now: new Date(examClock(db)).toISOString(),
          attempts: attempts(db, examId).map((row) => ({
            ...row,
            startedAt: new Date(row.startedAt).toISOString(),
            finishedAt: row.finishedAt === null ? null : new Date(row.finishedAt).toISOString(),
            expelled: row.finishType === '4',
            answers: answersOf(db, row),
            calls: callsOf(db, row),
          })),
        });
      });
    },
    { prefix: '/dev' },
  );
}
