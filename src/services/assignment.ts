import type { NumberOrText } from './answerTypes';
import { postJson } from './http';
import type { Result } from './result';
import { studentFields } from './sessionFields';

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

export function getAssignmentSummary(): Promise<Result<AssignmentSummaryAnswer>> {
  return postJson<AssignmentSummaryAnswer>('GET_ASSIGNMENT_SUMMARY', { ...studentFields(), viewdate: '' });
}

export function getAssignmentList(): Promise<Result<AssignmentListAnswer>> {
  return postJson<AssignmentListAnswer>('GET_ASSIGNMENT_LIST', studentFields());
}

export function getAssignmentDetail(body: AssignmentDetailRequest): Promise<Result<AssignmentDetailAnswer>> {
  return postJson<AssignmentDetailAnswer>('ASSIGNMENT_DETAIL', body);
}
