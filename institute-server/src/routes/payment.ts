import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';

/** The online payment pages the app opens in its web view. */
export function paymentRoutes(app: FastifyInstance, context: ServerContext): void {
  void app;
  void context;
}
