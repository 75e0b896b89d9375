import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { endpoints } from '../endpoints';
import { studentEndpoint } from '../http/api';
import { ok } from '../http/answers';

/** Attendance of the current semester, counted from the student's marks at the lectures held. */
export function attendanceRoutes(app: FastifyInstance, context: ServerContext): void {
  studentEndpoint(app, context, endpoints.GET_ATTENDANCE_SUMMARY, ({ student }) => {
    const counts = context.db
      .prepare(
        `SELECT COALESCE(SUM(status = 'P'), 0) AS present_count, COUNT(*) AS total_count
         FROM attendance WHERE student_id = ?`,
      )
      .get(student.studentId) as { present_count: number; total_count: number };
    return ok({ attendance: counts });
  });
}
