import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { endpoints } from '../endpoints';
import { studentEndpoint } from '../http/api';
import { ok } from '../http/answers';

/** Assignments given to the student's class. */
export function assignmentRoutes(app: FastifyInstance, context: ServerContext): void {
  studentEndpoint(app, context, endpoints.GET_ASSIGNMENT_SUMMARY, ({ student }) => {
    const count = context.db.prepare('SELECT COUNT(*) FROM assignments WHERE class_id = ?').pluck().get(student.classId) as number;
    return ok({ assignment: { totalassignment: count } });
  });
}
