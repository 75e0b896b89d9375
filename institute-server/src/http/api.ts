import type { FastifyBaseLogger, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { AnswerOf, EndpointName } from '../../../src/contract/catalogue';
import { studentOfToken } from '../areas/access/tokens';
import { MAX_ATTACHMENT_TEXT, MAX_ATTACHMENTS } from '../areas/certificates/attachments';
import type { StudentRow } from '../areas/students';
import type { ServerContext } from '../context';
import { endpoints } from '../endpoints';

import { baseUrl } from './addresses';
import { FORBIDDEN, UNAUTHORIZED, type Answer, type Refused } from './answers';
import { Fields } from './body';
import { rateLimiter, type RateRule } from './rateLimits';

/** What a JSON endpoint takes; a wrong or missing token costs no more than its headers. */
export const JSON_BODY_LIMIT = 64 * 1024;
/** For the endpoint that receives files: every attachment at its largest in Base64, and the rest of the form. */
export const UPLOAD_BODY_LIMIT = MAX_ATTACHMENTS * MAX_ATTACHMENT_TEXT + JSON_BODY_LIMIT;

export interface EndpointOptions {
  /** Largest request body, in bytes; JSON_BODY_LIMIT unless the endpoint receives files. */
  bodyLimit?: number;
  /** Requests one address may send in a window, counted before the body is read. */
  perAddress?: RateRule;
}

export interface OpenCall {
  body: Fields;
  /** The server's base address as this client reaches it, ending in "/". */
  base: string;
  /** The bearer token the request carried, if any ("Bearer null" carries none). */
  token: string | undefined;
  log: FastifyBaseLogger;
  /** For the limits counted inside a handler. */
  request: FastifyRequest;
}

export interface StudentCall extends OpenCall {
  /** The student the bearer token was issued to. */
  student: StudentRow;
  token: string;
}

/** Returned by a handler to refuse the request with 401 or 403 rather than a JSON `status` false. */
export class HttpRefusal {
  constructor(
    readonly code: 401 | 403 | 429,
    readonly answer: Refused,
  ) {}
}

export const unauthorized = (): HttpRefusal => new HttpRefusal(401, UNAUTHORIZED);
export const forbidden = (): HttpRefusal => new HttpRefusal(403, FORBIDDEN);
/** Too many requests: the answer says when to try again, as the app shows any refusal. */
export const tooMany = (answer: Refused): HttpRefusal => new HttpRefusal(429, answer);

/** What a handler gives back: the answer in its endpoint's form (the app's contract), or a 401/403. */
export type Reply<Fields extends object> = Answer<Fields> | HttpRefusal;
type Handler<C, Fields extends object> = (call: C) => Reply<Fields> | Promise<Reply<Fields>>;

async function answer<C>(reply: FastifyReply, handler: Handler<C, object>, call: C): Promise<unknown> {
  const result = await handler(call);
  return result instanceof HttpRefusal ? reply.code(result.code).send(result.answer) : result;
}

/** The token of an "Authorization: Bearer ..." header; the app sends "Bearer null" before it has one. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  const token = match?.[1];
  return token === undefined || token === 'null' || token === 'undefined' ? undefined : token;
}

// The body keys that name a student or an institute; when a request carries one it must be the token's.
const IDENTITY_KEYS: { key: string; of: (s: StudentRow) => string }[] = [
  { key: 'clientid', of: (s) => s.clientid },
  { key: 'clientID', of: (s) => s.clientid },
  { key: 'studentid', of: (s) => String(s.studentId) },
  { key: 'studentId', of: (s) => String(s.studentId) },
];

/** True when every id the body names belongs to the student. */
export function bodyNamesStudent(body: Fields, student: StudentRow): boolean {
  return IDENTITY_KEYS.every(({ key, of }) => {
    const named = body.text(key);
    return named === undefined || named.trim() === of(student);
  });
}

function openCall(request: FastifyRequest, context: ServerContext): OpenCall {
  return {
    body: Fields.of(request.body),
    base: baseUrl(request, context.options),
    token: bearerToken(request.headers.authorization),
    log: request.log,
    request,
  };
}

const limitOf = (options: EndpointOptions) => (options.bodyLimit === undefined ? {} : { bodyLimit: options.bodyLimit });

function addressLimitOf(app: FastifyInstance, path: string, options: EndpointOptions) {
  const rule = options.perAddress;
  if (rule === undefined) return {};
  const limiter = rateLimiter(app, `address ${path}`, rule);
  return {
    onRequest: async (request: FastifyRequest, reply: FastifyReply) => {
      const refused = await limiter.hit(request, request.ip);
      if (refused !== undefined) return reply.code(429).send(refused);
    },
  };
}

/** An endpoint of the catalogue that needs no bearer token (registration, the version service). */
export function openEndpoint<E extends EndpointName>(
  app: FastifyInstance,
  context: ServerContext,
  endpoint: E,
  handler: Handler<OpenCall, AnswerOf<E>>,
  options: EndpointOptions = {},
): void {
  const path = endpoints[endpoint];
  app.post(path, { ...limitOf(options), ...addressLimitOf(app, path, options) }, async (request, reply) => answer(reply, handler, openCall(request, context)));
}

// The signed-in student of a request, found before its body is read.
const signedIn = new WeakMap<FastifyRequest, { student: StudentRow; token: string }>();

/**
 * A route for a signed-in student at any path: 401 without a valid bearer token, 403 when the body names
 * another student or institute than the token's.
 */
export function studentRoute(
  app: FastifyInstance,
  context: ServerContext,
  path: string,
  handler: Handler<StudentCall, object>,
  options: EndpointOptions = {},
): void {
  app.post(
    path,
    {
      ...limitOf(options),
      // Before the body is read: without a valid token nothing is received or parsed.
      onRequest: async (request, reply) => {
        const token = bearerToken(request.headers.authorization);
        const student = token === undefined ? undefined : studentOfToken(context.db, token, context.options.tokenLifetimeMs);
        if (token === undefined || student === undefined) return reply.code(401).send(UNAUTHORIZED);
        signedIn.set(request, { student, token });
      },
    },
    async (request, reply) => {
      const owner = signedIn.get(request);
      if (owner === undefined) return reply.code(401).send(UNAUTHORIZED);
      const call = openCall(request, context);
      if (!bodyNamesStudent(call.body, owner.student)) return reply.code(403).send(FORBIDDEN);
      return answer(reply, handler, { ...call, ...owner });
    },
  );
}

/** An endpoint of the catalogue for a signed-in student, answered in the form the app reads. */
export function studentEndpoint<E extends EndpointName>(
  app: FastifyInstance,
  context: ServerContext,
  endpoint: E,
  handler: Handler<StudentCall, AnswerOf<E>>,
  options: EndpointOptions = {},
): void {
  studentRoute(app, context, endpoints[endpoint], handler, options);
}
