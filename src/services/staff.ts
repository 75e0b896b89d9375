import { postJson } from './http';
import type { Result } from './result';
import { studentFields } from './sessionFields';

export interface StaffMember {
  employeename: string;
  /** Empty when none. */
  designation: string;
  qualification: string;
  joiningdate: string;
  imagepath: string;
}

export interface StaffListAnswer {
  stafflist: StaffMember[];
}

export function getStaffDetailList(): Promise<Result<StaffListAnswer>> {
  return postJson<StaffListAnswer>('GET_STAFF_DETAILS', studentFields());
}
