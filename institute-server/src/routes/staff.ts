import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { endpoints } from '../endpoints';
import { absoluteUrl } from '../http/addresses';
import { studentEndpoint } from '../http/api';
import { ok, refuse } from '../http/answers';

interface StaffRow {
  employeename: string;
  designation: string;
  qualification: string;
  joiningdate: string;
  photo: string | null;
}

/** The staff list of the institute. */
export function staffRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;

  studentEndpoint(app, context, endpoints.GET_STAFF_DETAILS, ({ student, base }) => {
    const rows = db
      .prepare(
        `SELECT name AS employeename, designation, qualification, joining_date AS joiningdate, photo
         FROM staff WHERE clientid = ? ORDER BY staff_id`,
      )
      .all(student.clientid) as StaffRow[];
    if (rows.length === 0) return refuse('No staff found.', { stafflist: [] });
    // A member without a photo has an empty address.
    const stafflist = rows.map(({ photo, ...member }) => ({ ...member, imagepath: absoluteUrl(base, photo) }));
    return ok({ stafflist });
  });
}
