import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';

/** The staff list of the institute. */
export function staffRoutes(app: FastifyInstance, context: ServerContext): void {
  void app;
  void context;
}
