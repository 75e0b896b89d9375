import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';

/** The institute's about page. */
export function aboutRoutes(app: FastifyInstance, context: ServerContext): void {
  void app;
  void context;
}
