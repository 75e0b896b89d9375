import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import type { Db } from '../db/database';
import { NOT_FOUND } from '../http/answers';

const TOKEN = /^[A-Za-z0-9_-]{22}$/;

/** A file name that is one harmless path segment: no "/", no "\", no control characters, no leading dot. */
export function safeFileName(name: string): string {
   
  const cleaned = name.replace(/[/\\\x00-\x1f\x7f]/g, '_').replace(/^\.+/, '').trim();
  return cleaned === '' ? 'document' : cleaned.slice(0, 120);
}

/**
 * Keeps a generated document (a receipt, a result sheet, a certificate) and returns its path under the
 * server's address. The path holds a random token, so one student cannot guess another's documents; the
 * files are fetched without a bearer token, as downloads are.
 */
export function storeGeneratedFile(db: Db, name: string, bytes: Uint8Array, type = 'application/pdf'): string {
  const token = randomBytes(16).toString('base64url');
  const fileName = safeFileName(name);
  db.prepare('INSERT INTO generated_files (token, name, type, bytes) VALUES (?, ?, ?, ?)').run(token, fileName, type, Buffer.from(bytes));
  return `generated/${token}/${encodeURIComponent(fileName)}`;
}

/** Serves what storeGeneratedFile kept; the name must match too. */
export function generatedFileRoutes(app: FastifyInstance, { db }: ServerContext): void {
  app.get<{ Params: { token: string; name: string } }>('/generated/:token/:name', async (request, reply) => {
    const { token, name } = request.params;
    if (!TOKEN.test(token)) return reply.code(404).send(NOT_FOUND);
    const row = db.prepare('SELECT name, type, bytes FROM generated_files WHERE token = ?').get(token) as
      | { name: string; type: string; bytes: Buffer }
      | undefined;
    if (row === undefined || row.name !== name) return reply.code(404).send(NOT_FOUND);
    return reply.type(row.type).header('cache-control', 'no-store').send(row.bytes);
  });
}
