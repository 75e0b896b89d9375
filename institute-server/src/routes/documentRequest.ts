import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';

/** Certificate requests, their attachments and payment. */
export function documentRequestRoutes(app: FastifyInstance, context: ServerContext): void {
  void app;
  void context;
}

/** Development controls of this area, under /dev/ (registered only in development mode). */
export function documentRequestDevRoutes(app: FastifyInstance, context: ServerContext): void {
  void app;
  void context;
}
