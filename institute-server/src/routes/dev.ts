/*
 * Gives a developer or a test run handles on the server's state: restoring the demo data, changing
 * settings, revoking tokens, and reading back what was stored. The setting routes validate one
 * value, write it with writeSetting and echo it, and /state reads the settings back together with
 * the token states. All routes live in one registered scope with the prefix /dev, whose onRequest
 * hook guards them together. Malformed input is answered with 400, and an unknown student with
 * 404.
 */
import type { FastifyInstance } from 'fastify';

import { latestOtp } from '../areas/access/otps';
import { pushRegistrations, pushTopic } from '../areas/access/pushRegistrations';
import { revokeStudentTokens, tokenStates } from '../areas/access/tokens';
import { storedFeedback } from '../areas/feedback';
import { NO_UPDATE, readSettings, UPDATE_MESSAGE, writeSetting } from '../areas/settings';
import { findStudent } from '../areas/students';
import type { ServerContext } from '../context';
import { ok, refuse } from '../http/answers';
import { Fields } from '../http/body';
import { recordId } from '../http/content';
import { devOnly } from '../http/devGuard';

const MAX_LATENCY_MS = 60_000;
const MAX_MESSAGE_LENGTH = 500;

/**
 * Controls for development and tests, under /dev/. Registered only in development mode, and even then
 * they answer only to the machine itself: anyone else gets the same 404 as for an unknown path.
 */
export function devRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;

  // Fastify gives a registered function its own scope, so the hook added inside applies to these
  // routes and not to the rest of the app.
  void app.register(
    async (dev) => {
      // onRequest runs before the body is parsed, so a caller turned away here costs no parsing.
      dev.addHook('onRequest', devOnly);

      dev.post('/reset', async (request) => {
        context.reset();
        request.log.info('demo data restored');
        return ok({}, 'Demo data restored.');
      });

      dev.post('/version', async (request, reply) => {
        const body = Fields.of(request.body);
        const update = body.flag('update');
        // Compared with undefined because false is a valid answer: it withdraws the update.
        if (update === undefined) return reply.code(400).send(refuse('"update" must be true or false.'));
        // Here || and not ??, so that an empty message also becomes undefined and the default text
        // below is used.
        const message = body.text('message', MAX_MESSAGE_LENGTH) || undefined;
        // With update true, force is on only if sent as true, so leaving it out means an optional
        // update. With update false the sent force is not read at all: everything but the message
        // comes from NO_UPDATE.
        const offer = update
          ? { update: true, force: body.flag('force') === true, message: message ?? UPDATE_MESSAGE }
          : { ...NO_UPDATE, message: message ?? NO_UPDATE.message };
        writeSetting(db, 'version', offer);
        return ok({ version: offer });
      });

      dev.post('/latency', async (request, reply) => {
        const ms = Fields.of(request.body).integer('ms', 0, MAX_LATENCY_MS);
        // 0 is in range and switches the delay setting to none, so the test must be for undefined
        // and not for a falsy value. For example 0 and 60000 are stored, while 60001 is answered
        // with 400.
        if (ms === undefined) return reply.code(400).send(refuse(`"ms" must be a whole number from 0 to ${MAX_LATENCY_MS}.`));
        writeSetting(db, 'latencyMs', ms);
        return ok({ latencyMs: ms });
      });

      dev.post('/fail-logout', async (request, reply) => {
        const fail = Fields.of(request.body).flag('fail');
        if (fail === undefined) return reply.code(400).send(refuse('"fail" must be true or false.'));
        writeSetting(db, 'failLogout', fail);
        return ok({ failLogout: fail });
      });

      dev.post('/revoke-token', async (request, reply) => {
        const body = Fields.of(request.body);
        const student = findStudent(db, body.text('clientid'), body.text('studentid'));
        if (student === undefined) return reply.code(404).send(refuse('Student not found.'));
        // Uses the id of the student found, so clientid and studentid must have matched a student
        // before anything is revoked.
        const revoked = revokeStudentTokens(db, student.studentId);
        return ok({ revoked }, `${revoked} token(s) revoked.`);
      });

      dev.get('/otp', async (request, reply) => {
        const query = Fields.of(request.query, 'query');
        const student = findStudent(db, query.text('clientid'), query.text('studentid'));
        if (student === undefined) return reply.code(404).send(refuse('Student not found.'));
        const otp = latestOtp(db, student.studentId);
        if (otp === undefined) return reply.code(404).send(refuse('No OTP has been sent to this student.'));
        return ok({ otp: otp.code, mobileno: otp.contact, sentAt: new Date(otp.sentAt).toISOString(), used: otp.used });
      });

      dev.get('/notification-tokens', async () =>
        ok({
          tokens: pushRegistrations(db).map((r) => ({ ...r, topic: pushTopic(r.clientid), updatedAt: new Date(r.updatedAt).toISOString() })),
        }),
      );

      dev.get('/feedback', async (request, reply) => {
        const query = Fields.of(request.query, 'query');
        const lectureId = recordId(query, 'teachingid');
        // An id that was sent but cannot be read must stop here: passed on as undefined, it would
        // look the same as a request without a filter.
        if (query.has('teachingid') && lectureId === undefined) return reply.code(400).send(refuse('"teachingid" must be a lecture id.'));
        return ok({ feedback: storedFeedback(db, lectureId) });
      });

      dev.get('/state', async () => {
        const settings = readSettings(db);
        const students = tokenStates(db);
        // The stored latency wins over the start option, and ?? lets a stored 0 win too. Of
        // fixedOtp only its presence is reported, not the code.
        return ok({
          version: settings.version,
          failLogout: settings.failLogout,
          latencyMs: settings.latencyMs ?? context.options.latencyMs,
          fixedOtp: context.options.fixedOtp !== undefined,
          students,
        });
      });
    },
    { prefix: '/dev' },
  );
}
