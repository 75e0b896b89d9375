import type { StaffListAnswer } from '@/contract/staff';

import { postJson } from './http';
import type { Result } from './result';
import { studentFields } from './sessionFields';

export function getStaffDetailList(): Promise<Result<StaffListAnswer>> {
  return postJson('GET_STAFF_DETAILS', studentFields());
}
