import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { endpoints } from '../endpoints';
import { studentEndpoint } from '../http/api';
import { ok, refuse } from '../http/answers';
import { monthName } from '../http/dates';

/** The lectures held for the student's class, counted as a whole and month by month. */
export function teachingWorkRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;

  studentEndpoint(app, context, endpoints.GET_TEACHING_TOPIC_TOTAL, ({ student }) => {
    const total = db.prepare('SELECT COUNT(*) FROM lectures WHERE class_id = ?').pluck().get(student.classId) as number;
    return ok({ DailyTeachingSummary: { Total_count: total } });
  });

  // The month key is the month's number; a semester lies within one calendar year.
  studentEndpoint(app, context, endpoints.GET_TEACHING_WORK_BY_MONTH, ({ student }) => {
    const months = db
      .prepare(
        `SELECT CAST(strftime('%m', date) AS INTEGER) AS month, COUNT(*) AS total
         FROM lectures WHERE class_id = ? GROUP BY strftime('%Y-%m', date) ORDER BY MIN(date)`,
      )
      .all(student.classId) as { month: number; total: number }[];
    const list = months.map((m) => ({ Total_count: m.total, longmonthname: monthName(m.month), month: m.month }));
    if (list.length === 0) return refuse('No teaching work found.', { dailyteachingsummarytotalcountmonthwise: [] });
    return ok({ dailyteachingsummarytotalcountmonthwise: list });
  });
}
