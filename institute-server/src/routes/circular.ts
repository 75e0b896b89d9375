import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { endpoints } from '../endpoints';
import { studentEndpoint } from '../http/api';
import { ok } from '../http/answers';

/** The discussion board of the institute. */
export function circularRoutes(app: FastifyInstance, context: ServerContext): void {
  studentEndpoint(app, context, endpoints.GET_CIRCULAR_SUMMARY, ({ student }) => {
    const count = context.db.prepare('SELECT COUNT(*) FROM circulars WHERE clientid = ?').pluck().get(student.clientid) as number;
    return ok({ circular: { circularcount: count } });
  });
}
