import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';

/** Past semesters: attendance, exam marks and fees. */
export function historyRoutes(app: FastifyInstance, context: ServerContext): void {
  void app;
  void context;
}
