import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';

/** The online exams: the list, attempts under the server's clock, results and reviews. */
export function onlineExamRoutes(app: FastifyInstance, context: ServerContext): void {
  void app;
  void context;
}

/** Development controls of this area, under /dev/ (registered only in development mode). */
export function onlineExamDevRoutes(app: FastifyInstance, context: ServerContext): void {
  void app;
  void context;
}
