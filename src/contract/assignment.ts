/** Assignments: the dashboard's count, the list and one assignment. */

import type { JsonExchange, NumberOrText, StudentIds, ViewDate } from './shared';

/**
 * The `assignment` key changes shape between answers: an object holding the count here, plain text
 * in a list item, an object of details in the single-assignment answer.
 */
export interface AssignmentSummaryAnswer {
  assignment: { totalassignment: NumberOrText };
}

export interface AssignmentListItem {
  assignmentid: NumberOrText;
  subjectname: string;
  assignment: string;
  username: string;
  description: string;
  uploaddatetime: string;
  duedate: string;
  filesize: string;
  pdfpath: string;
}

export interface AssignmentListAnswer {
  assignmentlist: AssignmentListItem[];
}

/**
 * Unlike a list item it carries no `assignmentid`, so the id has to be kept from the request.
 */
export interface AssignmentDetail {
  assignment: string;
  description: string;
  uploaddatetime: string;
  duedate: string;
  subjectname: string;
  pdfpath: string;
  filesize: string;
}

export interface AssignmentDetailAnswer {
  assignment: AssignmentDetail;
}

/** Built by the detail screen, in this key order. */
export interface AssignmentDetailRequest {
  assignmentid: NumberOrText;
  clientid: string;
  studentid: string;
}

/**
 * `satisfies` makes a name present here but not in the exchanges, or the reverse, a compile error;
 * `as const` keeps each path as a literal type.
 */
export const assignmentEndpoints = {
  GET_ASSIGNMENT_SUMMARY: 'api/assignment/getAssignmentSummary',
  GET_ASSIGNMENT_LIST: 'api/assignment/getAssignmentSummarydetail',
  ASSIGNMENT_DETAIL: 'api/assignment/viewassignment',
} as const satisfies Record<keyof AssignmentExchanges, string>;

export interface AssignmentExchanges {
  /**
   * Takes the `ViewDate` fields besides the student ids; the list below is asked for without them.
   */
  GET_ASSIGNMENT_SUMMARY: JsonExchange<StudentIds & ViewDate, AssignmentSummaryAnswer>;
  GET_ASSIGNMENT_LIST: JsonExchange<StudentIds, AssignmentListAnswer>;
  ASSIGNMENT_DETAIL: JsonExchange<AssignmentDetailRequest, AssignmentDetailAnswer>;
}
