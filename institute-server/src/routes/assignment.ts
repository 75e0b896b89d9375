/*
 * Answers the assignment endpoints of a student's class: how many there are, the whole list, and
 * one by id. The class comes from the student and not from the request body. List and detail both
 * pass their rows through the same mapping, so dates, links and descriptions read the same in
 * either answer.
 */
import type { FastifyInstance } from 'fastify';

import type { AssignmentListItem } from '../../../src/contract/assignment';
import { assignmentCount, assignmentOf, classAssignments, type AssignmentRow } from '../areas/assignments';
import type { ServerContext } from '../context';
import { displayDate, displayDateTime } from '../format/dates';
import { withBase } from '../format/text';
import { absoluteUrl } from '../http/addresses';
import { ok, refuse } from '../http/answers';
import { studentEndpoint } from '../http/api';
import { recordId } from '../http/content';

function listItem(row: AssignmentRow, base: string): AssignmentListItem {
  // The columns named here are taken out because they go out reshaped or under another key. All
  // others pass through `names` unchanged, so a column added to AssignmentRow reaches the list
  // answer unless it is also taken out here.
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

  studentEndpoint(app, context, 'GET_ASSIGNMENT_SUMMARY', ({ student }) => ok({ assignment: { totalassignment: assignmentCount(db, student.classId) } }));

  studentEndpoint(app, context, 'GET_ASSIGNMENT_LIST', ({ student, base }) => {
    const assignmentlist = classAssignments(db, student.classId).map((row) => listItem(row, base));
    if (assignmentlist.length === 0) return refuse('No assignments found.', { assignmentlist });
    return ok({ assignmentlist });
  });

  studentEndpoint(app, context, 'ASSIGNMENT_DETAIL', ({ student, body, base }) => {
    const row = assignmentOf(db, student.classId, recordId(body, 'assignmentid'));
    if (row === undefined) return refuse('Assignment not found.');
    // The detail names its fields one by one, so a field added to listItem shows up in the list
    // but not here.
    const { assignment, description, uploaddatetime, duedate, subjectname, pdfpath, filesize } = listItem(row, base);
    return ok({ assignment: { assignment, description, uploaddatetime, duedate, subjectname, pdfpath, filesize } });
  });
}
