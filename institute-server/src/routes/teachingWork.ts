import type { FastifyInstance } from 'fastify';

import { classLectures, lectureCount, lectureItem, lecturesByDay, lecturesByMonth, monthKey } from '../areas/teaching';
import type { ServerContext } from '../context';
import { displayDate, monthName } from '../format/dates';
import { ok, refuse } from '../http/answers';
import { studentEndpoint } from '../http/api';

const NO_TEACHING_WORK = 'No teaching work found.';
/** Longest date range the lecture list covers: the app asks for one day. */
const MAX_RANGE_DAYS = 366;

/** "DD/MM/YYYY", the form the day list writes, back to "YYYY-MM-DD"; anything else: undefined. */
function isoDay(text: string | undefined): string | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text?.trim() ?? '');
  if (match === null) return undefined;
  const [, day, month, year] = match;
  const iso = `${year}-${month}-${day}`;
  const date = new Date(`${iso}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(iso) ? iso : undefined;
}

/** The lectures held for the student's class: counted as a whole, by month, by day of a month, and one day's. */
export function teachingWorkRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;

  studentEndpoint(app, context, 'GET_TEACHING_TOPIC_TOTAL', ({ student }) =>
    ok({ DailyTeachingSummary: { Total_count: lectureCount(db, student.classId) } }),
  );

  studentEndpoint(app, context, 'GET_TEACHING_WORK_BY_MONTH', ({ student }) => {
    const list = lecturesByMonth(db, student.classId).map((m) => ({ Total_count: m.total, longmonthname: monthName(m.month), month: m.month }));
    if (list.length === 0) return refuse(NO_TEACHING_WORK, { dailyteachingsummarytotalcountmonthwise: [] });
    return ok({ dailyteachingsummarytotalcountmonthwise: list });
  });

  // Days are written "DD/MM/YYYY" and come back unchanged as both ends of the lecture list's range.
  studentEndpoint(app, context, 'GET_TEACHING_WORK_BY_DAYS', ({ student, body }) => {
    const month = monthKey(body.text('month'));
    const days = month === undefined ? [] : lecturesByDay(db, student.classId, month);
    const list = days.map((d) => ({ Total_count: d.total, day: displayDate(d.date) }));
    if (list.length === 0) return refuse(NO_TEACHING_WORK, { dailyteachingsummarytotalcountDaywise: [] });
    return ok({ dailyteachingsummarytotalcountDaywise: list });
  });

  studentEndpoint(app, context, 'GET_TEACHING_WORK', ({ student, body }) => {
    const from = isoDay(body.text('fromdate'));
    const to = isoDay(body.text('todate'));
    if (from === undefined || to === undefined) return refuse('Give the dates as DD/MM/YYYY.', { dailyteaching: [] });
    const days = (Date.parse(to) - Date.parse(from)) / 86_400_000;
    if (days < 0 || days > MAX_RANGE_DAYS) return refuse(`Give a range of at most ${MAX_RANGE_DAYS} days, the first day first.`, { dailyteaching: [] });
    const dailyteaching = classLectures(db, student.classId, student.studentId, 'l.date BETWEEN ? AND ?', from, to).map(lectureItem);
    if (dailyteaching.length === 0) return refuse(NO_TEACHING_WORK, { dailyteaching });
    return ok({ dailyteaching });
  });
}
