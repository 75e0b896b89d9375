/** The institute's staff list. */

import type { JsonExchange, StudentIds } from './shared';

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

/**
 * The key here has to match the one in `StaffExchanges`: rename one alone and `satisfies` fails,
 * while `as const` keeps the path's literal type.
 */
export const staffEndpoints = {
  GET_STAFF_DETAILS: 'api/staff/getstafflist',
} as const satisfies Record<keyof StaffExchanges, string>;

export interface StaffExchanges {
  GET_STAFF_DETAILS: JsonExchange<StudentIds, StaffListAnswer>;
}
