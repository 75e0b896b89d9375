import type { FastifyReply, FastifyRequest } from 'fastify';

import { isLoopback, isLoopbackHost } from './addresses';
import { NOT_FOUND, refuse } from './answers';

function mediaType(header: string | undefined): string {
  return (header ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
}

/**
 * Development controls answer only the machine's own tools (curl, tests, `npm run push`): a loopback peer
 * that names a loopback host, so that a name rebound to 127.0.0.1 finds nothing; no Origin but the server's
 * own, so that a page of another local origin cannot send them; and JSON for anything but GET, so that a
 * browser must ask first (a preflight this server never grants).
 */
export async function devOnly(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const { host, origin } = request.headers;
  if (!isLoopback(request.ip) || !isLoopbackHost(host)) {
    await reply.code(404).send(NOT_FOUND);
    return;
  }
  if (origin !== undefined && origin.toLowerCase() !== `${request.protocol}://${host}`.toLowerCase()) {
    await reply.code(403).send(refuse('Development controls take no requests from pages of other origins.'));
    return;
  }
  if (request.method !== 'GET' && request.method !== 'HEAD' && mediaType(request.headers['content-type']) !== 'application/json') {
    await reply.code(415).send(refuse('Development controls take JSON: send "Content-Type: application/json".'));
  }
}
