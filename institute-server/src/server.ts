import { setTimeout as sleep } from 'node:timers/promises';

import Fastify, { LogController, type FastifyError, type FastifyInstance } from 'fastify';

import type { Db } from './areas/area';
import { rescheduleUnstartedExams } from './areas/exams/tables';
import { readSettings } from './areas/settings';
import type { ServerContext } from './context';
import { openDatabase, prepareDatabase, rebuildDatabase } from './db/database';
import { refuse } from './http/answers';
import { JSON_BODY_LIMIT } from './http/api';
import { FieldError } from './http/body';
import { installRateLimits, resetRateLimits } from './http/rateLimits';
import { addSecurityHeaders } from './http/securityHeaders';
import { fastifyLogger, pathOf, type LogOptions } from './logger';
import { defaultOptions, reachableHost, type ServerOptions } from './options';
import type { PushChannel } from './push/channel';
import { aboutRoutes } from './routes/about';
import { assignmentRoutes } from './routes/assignment';
import { attendanceRoutes } from './routes/attendance';
import { circularRoutes } from './routes/circular';
import { devRoutes } from './routes/dev';
import { documentRequestRoutes } from './routes/documentRequest';
import { documentRequestDevRoutes } from './routes/documentRequestDev';
import { examResultRoutes } from './routes/examResult';
import { feedbackRoutes } from './routes/feedback';
import { feesRoutes } from './routes/fees';
import { feesPaymentRoutes } from './routes/feesPayment';
import { generatedFileRoutes } from './routes/generatedFiles';
import { historyRoutes } from './routes/history';
import { instituteRoutes } from './routes/institute';
import { menuRoutes } from './routes/menu';
import { noticeRoutes } from './routes/notice';
import { notificationTokenRoutes } from './routes/notificationToken';
import { onlineExamRoutes } from './routes/onlineExam';
import { onlineExamDevRoutes } from './routes/onlineExamDev';
import { pageRoutes } from './routes/pages';
import { pollRoutes } from './routes/poll';
import { profileRoutes } from './routes/profile';
import { pushRoutes } from './routes/push';
import { qrRoutes, qrDevRoutes } from './routes/qr';
import { registrationRoutes } from './routes/registration';
import { staffRoutes } from './routes/staff';
import { startupRoutes } from './routes/startup';
import { studyMaterialRoutes } from './routes/studyMaterial';
import { suggestionRoutes } from './routes/suggestion';
import { teachingWorkRoutes } from './routes/teachingWork';
import { demoSeed, type SeedData } from './seed';

export type { ServerOptions } from './options';
export type { LogOptions } from './logger';

export interface CreateServerOptions extends Partial<ServerOptions> {
  /** Where log lines go; no logging when absent. */
  log?: LogOptions;
  /** Demo data; the built-in one by default. */
  seed?: SeedData;
}

export interface RouteEntry {
  method: string;
  url: string;
}

export interface InstituteServer {
  app: FastifyInstance;
  db: Db;
  options: ServerOptions;
  /** Every route the server answers (HEAD twins left out). */
  routes: RouteEntry[];
  /** Starts listening on the configured host and port (0: a free one); resolves with the base address. */
  listen(): Promise<string>;
  /** Restores the demo data and forgets everything issued since (tokens, OTPs, push registrations, settings). */
  reset(): void;
  close(): Promise<void>;
}

// How often Node looks for requests over their time (its default, 30 s, would let a stalled one stay that long).
const CHECK_TIMEOUTS_EVERY_MS = 1_000;

function definedOnly<T extends object>(partial: T): Partial<T> {
  return Object.fromEntries(Object.entries(partial).filter(([, value]) => value !== undefined)) as Partial<T>;
}

export function createServer(overrides: CreateServerOptions = {}): InstituteServer {
  const { log, seed = demoSeed, ...given } = overrides;
  const options: ServerOptions = { ...defaultOptions, ...definedOnly(given) };
  const db = openDatabase(options.dbFile);
  prepareDatabase(db, seed);
  rescheduleUnstartedExams(db, seed);

  const app = Fastify({
    logger: fastifyLogger(log),
    // Our own onResponse line replaces Fastify's two lines per request.
    logController: new LogController({ disableRequestLogging: true }),
    // Routes that receive files raise it for themselves (EndpointOptions.bodyLimit).
    bodyLimit: JSON_BODY_LIMIT,
    forceCloseConnections: true,
    // A client that sends slowly or not at all holds a connection for a bounded time only.
    connectionTimeout: options.idleTimeoutMs,
    requestTimeout: options.requestTimeoutMs,
    keepAliveTimeout: Math.min(5_000, options.idleTimeoutMs),
    http: { headersTimeout: Math.min(options.headersTimeoutMs, options.requestTimeoutMs), connectionsCheckingInterval: CHECK_TIMEOUTS_EVERY_MS },
  });
  app.server.maxConnections = options.maxConnections;
  installRateLimits(app);
  let push: PushChannel | undefined;
  const reset = () => {
    rebuildDatabase(db, seed);
    resetRateLimits(app);
    push?.reset();
  };
  const context: ServerContext = { db, options, seed, reset };

  const routes: RouteEntry[] = [];
  app.addHook('onRoute', ({ method, url }) => {
    for (const m of [method].flat()) if (m !== 'HEAD') routes.push({ method: m, url });
  });

  // Some requests carry the JSON headers but no body at all; they count as an empty object.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text.trim() === '') {
      done(null, {});
      return;
    }
    jsonParser(request, text, done);
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const code = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    if (code >= 500) request.log.error({ err: error }, `${request.method} ${pathOf(request.url)} failed`);
    const message =
      code >= 500
        ? 'Something went wrong on the server.'
        : error instanceof FieldError
          ? error.message
          : code === 413
            ? 'Request body is too large.'
            : 'Invalid request.';
    return reply.code(code).send(refuse(message));
  });

  addSecurityHeaders(app);

  app.addHook('onRequest', async (request) => {
    if (request.url.startsWith('/dev/')) return;
    const latency = readSettings(db).latencyMs ?? options.latencyMs;
    if (latency > 0) await sleep(latency);
  });

  // One line per request: method, path, status and time. Headers, bodies and queries are never logged.
  app.addHook('onResponse', async (request, reply) => {
    request.log.info(`${request.method} ${pathOf(request.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
  });

  app.addHook('onClose', async () => {
    db.close();
  });

  startupRoutes(app, context);
  registrationRoutes(app, context);
  menuRoutes(app, context);
  notificationTokenRoutes(app, context);
  instituteRoutes(app, context);
  profileRoutes(app, context);
  attendanceRoutes(app, context);
  teachingWorkRoutes(app, context);
  feedbackRoutes(app, context);
  feesRoutes(app, context);
  noticeRoutes(app, context);
  circularRoutes(app, context);
  assignmentRoutes(app, context);
  studyMaterialRoutes(app, context);
  pageRoutes(app, context);
  generatedFileRoutes(app, context);
  onlineExamRoutes(app, context);
  historyRoutes(app, context);
  feesPaymentRoutes(app, context);
  examResultRoutes(app, context);
  staffRoutes(app, context);
  aboutRoutes(app, context);
  qrRoutes(app, context);
  pollRoutes(app, context);
  suggestionRoutes(app, context);
  documentRequestRoutes(app, context);
  if (options.dev) {
    // The browser's stand-in for the phones' push service.
    push = pushRoutes(app);
    devRoutes(app, context);
    onlineExamDevRoutes(app, context);
    qrDevRoutes(app, context);
    documentRequestDevRoutes(app, context);
  }

  return {
    app,
    db,
    options,
    routes,
    async listen() {
      await app.listen({ port: options.port, host: options.host });
      const address = app.server.address();
      const port = typeof address === 'object' && address !== null ? address.port : options.port;
      return `http://${reachableHost(options.host)}:${port}/`;
    },
    reset,
    close() {
      return app.close();
    },
  };
}
