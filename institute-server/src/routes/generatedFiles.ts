/*
 * Hands out stored generated files by token and name, answering an unknown token and a wrong name
 * with the same 404.
 */
import type { FastifyInstance } from 'fastify';

import { generatedFile } from '../areas/generated';
import type { ServerContext } from '../context';
import { NOT_FOUND } from '../http/answers';

const TOKEN = /^[A-Za-z0-9_-]{22}$/;

/** Serves what storeGeneratedFile kept; the name must match too. */
export function generatedFileRoutes(app: FastifyInstance, { db }: ServerContext): void {
  app.get<{ Params: { token: string; name: string } }>('/generated/:token/:name', async (request, reply) => {
    const { token, name } = request.params;
    // A token of the wrong length or with other characters is turned away before the database is
    // asked.
    if (!TOKEN.test(token)) return reply.code(404).send(NOT_FOUND);
    const row = generatedFile(db, token);
    if (row === undefined || row.name !== name) return reply.code(404).send(NOT_FOUND);
    // Sent with the stored content type, and kept out of caches.
    return reply.type(row.type).header('cache-control', 'no-store').send(row.bytes);
  });
}
