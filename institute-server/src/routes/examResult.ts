import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';

/** Published exam result sheets. */
export function examResultRoutes(app: FastifyInstance, context: ServerContext): void {
  void app;
  void context;
}
