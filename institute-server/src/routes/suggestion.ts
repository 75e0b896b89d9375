import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';

/** Suggestions and their threads. */
export function suggestionRoutes(app: FastifyInstance, context: ServerContext): void {
  void app;
  void context;
}
