import type { FastifyBaseLogger, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { bearerToken, studentOfToken } from '../records/tokens';
import type { StudentRow } from '../records/students';

import { baseUrl } from './addresses';
import { FORBIDDEN, INVALID_BODY, UNAUTHORIZED, type Answer } from './answers';
import { isJsonObject, type JsonObject } from './body';

export interface OpenCall {
  body: JsonObject;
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
export function bodyNamesStudent(body: JsonObject, student: StudentRow): boolean {
  return IDENTITY_KEYS.every(({ key, of }) => !(key in body) || String(body[key]).trim() === of(student));
}

function openCall(request: FastifyRequest, reply: FastifyReply, context: ServerContext): OpenCall | undefined {
  const body = request.body ?? {};
  if (!isJsonObject(body)) {
    void reply.code(400).send(INVALID_BODY);
    return undefined;
  }
  return {
    body,
    base: baseUrl(request, context.options),
    token: bearerToken(request.headers.authorization),
    log: request.log,
  };
}

/** An endpoint that needs no bearer token (registration, the version service). */
export function openEndpoint(app: FastifyInstance, context: ServerContext, path: string, handler: Handler<OpenCall>): void {
  app.post(path, async (request, reply) => {
    const call = openCall(request, reply, context);
    if (call === undefined) return reply;
    return answer(reply, handler, call);
  });
}

/**
 * An endpoint for a signed-in student: 401 without a valid bearer token, 403 when the body names another
 * student or institute than the token's.
 */
export function studentEndpoint(app: FastifyInstance, context: ServerContext, path: string, handler: Handler<StudentCall>): void {
  app.post(path, async (request, reply) => {
    const call = openCall(request, reply, context);
    if (call === undefined) return reply;
    const student = call.token === undefined ? undefined : studentOfToken(context.db, call.token);
    if (student === undefined || call.token === undefined) return reply.code(401).send(UNAUTHORIZED);
    if (!bodyNamesStudent(call.body, student)) return reply.code(403).send(FORBIDDEN);
    return answer(reply, handler, { ...call, student, token: call.token });
  });
}
