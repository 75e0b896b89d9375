import type {
  AssignmentDetailAnswer,
  AssignmentDetailRequest,
  AssignmentListAnswer,
  AssignmentSummaryAnswer,
} from '@/contract/assignment';

import { postJson } from './http';
import type { Result } from './result';
import { studentFields } from './sessionFields';

export function getAssignmentSummary(): Promise<Result<AssignmentSummaryAnswer>> {
  return postJson('GET_ASSIGNMENT_SUMMARY', { ...studentFields(), viewdate: '' });
}

export function getAssignmentList(): Promise<Result<AssignmentListAnswer>> {
  return postJson('GET_ASSIGNMENT_LIST', studentFields());
}

export function getAssignmentDetail(body: AssignmentDetailRequest): Promise<Result<AssignmentDetailAnswer>> {
  return postJson('ASSIGNMENT_DETAIL', body);
}
