import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';

/** QR codes of the institute and the scan channel. */
export function qrRoutes(app: FastifyInstance, context: ServerContext): void {
  void app;
  void context;
}

/** Development controls of this area, under /dev/ (registered only in development mode). */
export function qrDevRoutes(app: FastifyInstance, context: ServerContext): void {
  void app;
  void context;
}
