/*
 * Answers the attendance endpoints, from one overall count down to single lectures. The monthly
 * and daily ones first look up the subject from the body within the student's class and refuse
 * before reading attendance when it is not found. Refusals of the list endpoints still carry an
 * empty attendancelist, so the key is there either way.
 */
import type { FastifyInstance } from 'fastify';

import {
  attendanceByMonth,
  attendanceBySubject,
  attendanceCounts,
  classLectures,
  feedbackAsked,
  IN_MONTH,
  lectureItem,
  monthKey,
  subjectOf,
} from '../areas/teaching';
import type { ServerContext } from '../context';
import { monthName } from '../format/dates';
import { ok, refuse } from '../http/answers';
import { studentEndpoint } from '../http/api';
import { recordId } from '../http/content';

const NO_ATTENDANCE = 'No attendance found.';

/**
 * Attendance of the current semester, counted from the student's marks at the lectures held: as a whole
 * (the dashboard), by subject, by month of a subject, and lecture by lecture.
 */
export function attendanceRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;

  // Unlike the lists below, the summary has no refusal of its own: the counts go out as they are,
  // zeros included.
  studentEndpoint(app, context, 'GET_ATTENDANCE_SUMMARY', ({ student }) => ok({ attendance: attendanceCounts(db, student.studentId) }));

  studentEndpoint(app, context, 'GET_ATTENDENCE_SUBJECTWISE', ({ student }) => {
    const attendancelist = attendanceBySubject(db, student.studentId);
    if (attendancelist.length === 0) return refuse(NO_ATTENDANCE, { attendancelist });
    return ok({ attendancelist });
  });

  studentEndpoint(app, context, 'GET_ATTENDANCE_MONTHWISE', ({ student, body }) => {
    const subject = subjectOf(db, student.classId, recordId(body, 'subjectid'));
    if (subject === undefined) return refuse('Subject not found.', { attendancelist: [] });
    // The subject's id and short name are the same on each row; only the month and its counts
    // differ.
    const attendancelist = attendanceByMonth(db, student.studentId, subject.subject_id).map((m) => ({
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

  studentEndpoint(app, context, 'GET_ATTENDANCE_DAILY', ({ student, body }) => {
    const subject = subjectOf(db, student.classId, recordId(body, 'subjectid'));
    if (subject === undefined) return refuse('Subject not found.', { attendancelist: [] });
    // "3" and "03" both give 3, while "0", "13", "March" or a missing month give undefined and are
    // refused. The lecture query below fills its placeholders by position, so the subject id has
    // to come before the month, as in the condition text.
    const month = monthKey(body.text('month'));
    if (month === undefined) return refuse('Month not found.', { attendancelist: [] });
    // Only the lectures the student has a mark for: those held since the student's admission.
    const rows = classLectures(db, student.classId, student.studentId, `l.subject_id = ? AND ${IN_MONTH} AND a.status IS NOT NULL`, subject.subject_id, month);
    // The two feedback flags are independent. A lecture marked "P" with feedback_open 1 gives
    // isdisplayfeedback 1, and any other mark gives 0, whatever isfeedbackgiven says.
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
