import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';

/** Polls and votes. */
export function pollRoutes(app: FastifyInstance, context: ServerContext): void {
  void app;
  void context;
}
