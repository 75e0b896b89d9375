/*
 * Turns the marks stored for a student into present and total counts. The counting queries share
 * one SQL fragment, so both numbers mean the same at each level. The monthwise and daily endpoints
 * first resolve the subject within the student's class and stop there if it is not found; the
 * daily one then takes its rows from classLectures instead of counting. An empty list is refused
 * but still sent as an array, while the summary answers with zeros.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { endpoints } from '../endpoints';
import { studentEndpoint } from '../http/api';
import { ok, refuse } from '../http/answers';
import { recordId } from '../http/content';
import { monthName } from '../http/dates';
import { classLectures, feedbackAsked, IN_MONTH, lectureItem, monthKey } from '../records/lectures';

const NO_ATTENDANCE = 'No attendance found.';

interface Counts {
  present_count: number;
  total_count: number;
}

/**
 * Attendance of the current semester, counted from the student's marks at the lectures held: as a whole
 * (the dashboard), by subject, by month of a subject, and lecture by lecture.
 */
export function attendanceRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;
  // In SQLite the comparison yields 1 or 0, so the sum counts the 'P' marks: P, A, P gives 2 of 3.
  // SUM over no rows is NULL, which COALESCE turns into 0. A query using the fragment must call
  // the attendance table "a".
  const COUNTS = "COALESCE(SUM(a.status = 'P'), 0) AS present_count, COUNT(*) AS total_count";

  studentEndpoint(app, context, endpoints.GET_ATTENDANCE_SUMMARY, ({ student }) => {
    // An aggregate without GROUP BY yields one row even for a student without marks, so the result
    // needs no check for undefined.
    const counts = db.prepare(`SELECT ${COUNTS} FROM attendance a WHERE a.student_id = ?`).get(student.studentId) as Counts;
    return ok({ attendance: counts });
  });

  studentEndpoint(app, context, endpoints.GET_ATTENDENCE_SUBJECTWISE, ({ student }) => {
    const attendancelist = db
      .prepare(
        `SELECT s.subject_id, s.short_name AS sshort_name, ${COUNTS}
         FROM attendance a JOIN lectures l ON l.lecture_id = a.lecture_id JOIN subjects s ON s.subject_id = l.subject_id
         WHERE a.student_id = ? GROUP BY s.subject_id ORDER BY s.subject_id`,
      )
      .all(student.studentId);
    if (attendancelist.length === 0) return refuse(NO_ATTENDANCE, { attendancelist });
    return ok({ attendancelist });
  });

  // The subject a body names, if it is one of the student's class.
  const subjectOf = (classId: number, id: number | undefined) =>
    db.prepare('SELECT subject_id, short_name FROM subjects WHERE class_id = ? AND subject_id = ?').get(classId, id ?? -1) as
      | { subject_id: number; short_name: string }
      | undefined;

  studentEndpoint(app, context, endpoints.GET_ATTENDANCE_MONTHWISE, ({ student, body }) => {
    const subject = subjectOf(student.classId, recordId(body, 'subjectid'));
    if (subject === undefined) return refuse('Subject not found.', { attendancelist: [] });
    // Grouping by year and month keeps the same month of two years apart, as two rows with the
    // same month number, and MIN(l.date) puts them in order of time. The cast turns '03' into 3,
    // the number given to monthName.
    const months = db
      .prepare(
        `SELECT CAST(strftime('%m', l.date) AS INTEGER) AS month, ${COUNTS}
         FROM attendance a JOIN lectures l ON l.lecture_id = a.lecture_id
         WHERE a.student_id = ? AND l.subject_id = ? GROUP BY strftime('%Y-%m', l.date) ORDER BY MIN(l.date)`,
      )
      .all(student.studentId, subject.subject_id) as (Counts & { month: number })[];
    const attendancelist = months.map((m) => ({
      subject_id: subject.subject_id,
      subject_name: subject.short_name,
      month: m.month,
      monthname: monthName(m.month),
      present_count: m.present_count,
      total_count: m.total_count,
    }));
    if (attendancelist.length === 0) return refuse(NO_ATTENDANCE, { attendancelist });
    return ok({ attendancelist });
  });

  studentEndpoint(app, context, endpoints.GET_ATTENDANCE_DAILY, ({ student, body }) => {
    const subject = subjectOf(student.classId, recordId(body, 'subjectid'));
    if (subject === undefined) return refuse('Subject not found.', { attendancelist: [] });
    // Checked after the subject, so a request wrong in both is told about the subject. The key is
    // bound last, behind the subject id, as the condition below has its placeholders in that
    // order.
    const month = monthKey(body.text('month'));
    if (month === undefined) return refuse('Month not found.', { attendancelist: [] });
    // Only the lectures the student has a mark for: those held since the student's admission.
    const rows = classLectures(db, student.classId, student.studentId, `l.subject_id = ? AND ${IN_MONTH} AND a.status IS NOT NULL`, subject.subject_id, month);
    const attendancelist = rows.map((row) => ({
      ...lectureItem(row),
      isdisplayfeedback: feedbackAsked(row) ? 1 : 0,
      isfeedbackgiven: row.feedback_given,
      teachingid: row.lecture_id,
    }));
    if (attendancelist.length === 0) return refuse(NO_ATTENDANCE, { attendancelist });
    return ok({ attendancelist });
  });
}
