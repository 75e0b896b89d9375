import type { FastifyBaseLogger, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { bearerToken, studentOfToken } from '../records/tokens';
import type { StudentRow } from '../records/students';

import { baseUrl } from './addresses';
import { FORBIDDEN, UNAUTHORIZED, type Answer } from './answers';
import { Fields } from './body';

/** What a JSON endpoint takes; a wrong or missing token costs no more than its headers. */
export const JSON_BODY_LIMIT = 64 * 1024;
/** For the endpoints that receive files (Base64 attachments, multipart uploads): set per route. */
export const UPLOAD_BODY_LIMIT = 25 * 1024 * 1024;

export interface EndpointOptions {
  /** Largest request body, in bytes; JSON_BODY_LIMIT unless the endpoint receives files. */
  bodyLimit?: number;
}

export interface OpenCall {
  body: Fields;
  /** The server's base address as this client reaches it, ending in "/". */
  base: string;
  /** The bearer token the request carried, if any ("Bearer null" carries none). */
  token: string | undefined;
  log: FastifyBaseLogger;
}

export interface StudentCall extends OpenCall {
  /** The student the bearer token was issued to. */
  student: StudentRow;
  token: string;
}

/** Returned by a handler to refuse the request with 401 or 403 rather than a JSON `status` false. */
export class HttpRefusal {
  constructor(
    readonly code: 401 | 403,
    readonly answer: Answer,
  ) {}
}

export const unauthorized = (): HttpRefusal => new HttpRefusal(401, UNAUTHORIZED);
export const forbidden = (): HttpRefusal => new HttpRefusal(403, FORBIDDEN);

type Handler<C> = (call: C) => Answer | HttpRefusal | Promise<Answer | HttpRefusal>;

async function answer<C>(reply: FastifyReply, handler: Handler<C>, call: C): Promise<unknown> {
  const result = await handler(call);
  return result instanceof HttpRefusal ? reply.code(result.code).send(result.answer) : result;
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
  };
}

const limitOf = (options: EndpointOptions) => (options.bodyLimit === undefined ? {} : { bodyLimit: options.bodyLimit });

/** An endpoint that needs no bearer token (registration, the version service). */
export function openEndpoint(app: FastifyInstance, context: ServerContext, path: string, handler: Handler<OpenCall>, options: EndpointOptions = {}): void {
  app.post(path, limitOf(options), async (request, reply) => answer(reply, handler, openCall(request, context)));
}

// The signed-in student of a request, found before its body is read.
const signedIn = new WeakMap<FastifyRequest, { student: StudentRow; token: string }>();

/**
 * An endpoint for a signed-in student: 401 without a valid bearer token, 403 when the body names another
 * student or institute than the token's.
 */
export function studentEndpoint(
  app: FastifyInstance,
  context: ServerContext,
  path: string,
  handler: Handler<StudentCall>,
  options: EndpointOptions = {},
): void {
  app.post(
    path,
    {
      ...limitOf(options),
      // Before the body is read: without a valid token nothing is received or parsed.
      onRequest: async (request, reply) => {
        const token = bearerToken(request.headers.authorization);
        const student = token === undefined ? undefined : studentOfToken(context.db, token);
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
