/*
 * Answers a student's questions about the assignments of their own class: how many there are, the
 * list with the newest first, and one assignment by its id. The class id comes from the student
 * that studentEndpoint hands over, not from the body, so a request has no way to name another
 * class. List and detail extend the same SELECT, one with an ORDER BY and the other with a further
 * AND, and send their rows through one mapping, so dates and addresses look alike in both.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { endpoints } from '../endpoints';
import { absoluteUrl } from '../http/addresses';
import { studentEndpoint } from '../http/api';
import { ok, refuse } from '../http/answers';
import { recordId, withBase, type PublishedRow } from '../http/content';
import { displayDate, displayDateTime } from '../http/dates';

interface AssignmentRow extends PublishedRow {
  assignmentid: number;
  subjectname: string;
  assignment: string;
  username: string;
  description: string;
  due_on: string;
}

// Published by the subject's teacher.
const ASSIGNMENTS = `
  SELECT a.assignment_id AS assignmentid, s.name AS subjectname, a.title AS assignment, t.name AS username, a.description,
    a.published_on, a.published_at, a.due_on, a.file_path, a.file_size
  FROM assignments a JOIN subjects s ON s.subject_id = a.subject_id JOIN staff t ON t.staff_id = s.teacher_id
  WHERE a.class_id = ?`;

/**
 * The columns that need formatting are taken out by name and the rest is spread as it is, so a
 * column added to the SELECT reaches the list under its own name unless it is also taken out here.
 */
function assignmentOf(row: AssignmentRow, base: string) {
  const { published_on, published_at, due_on, file_path, file_size, description, ...names } = row;
  return {
    ...names,
    description: withBase(description, base),
    uploaddatetime: displayDateTime(published_on, published_at),
    duedate: displayDate(due_on),
    filesize: file_size,
    pdfpath: absoluteUrl(base, file_path),
  };
}

/** Assignments given to the student's class. */
export function assignmentRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;

  studentEndpoint(app, context, endpoints.GET_ASSIGNMENT_SUMMARY, ({ student }) => {
    const count = db.prepare('SELECT COUNT(*) FROM assignments WHERE class_id = ?').pluck().get(student.classId) as number;
    return ok({ assignment: { totalassignment: count } });
  });

  studentEndpoint(app, context, endpoints.GET_ASSIGNMENT_LIST, ({ student, base }) => {
    const rows = db.prepare(`${ASSIGNMENTS} ORDER BY a.published_on DESC, a.assignment_id DESC`).all(student.classId) as AssignmentRow[];
    const assignmentlist = rows.map((row) => assignmentOf(row, base));
    if (assignmentlist.length === 0) return refuse('No assignments found.', { assignmentlist });
    return ok({ assignmentlist });
  });

  studentEndpoint(app, context, endpoints.ASSIGNMENT_DETAIL, ({ student, body, base }) => {
    // An undefined id is bound as -1. Finding no row ends in the same refusal whether the id is
    // unknown or belongs to another class.
    const row = db.prepare(`${ASSIGNMENTS} AND a.assignment_id = ?`).get(student.classId, recordId(body, 'assignmentid') ?? -1) as AssignmentRow | undefined;
    if (row === undefined) return refuse('Assignment not found.');
    const { assignment, description, uploaddatetime, duedate, subjectname, pdfpath, filesize } = assignmentOf(row, base);
    return ok({ assignment: { assignment, description, uploaddatetime, duedate, subjectname, pdfpath, filesize } });
  });
}
