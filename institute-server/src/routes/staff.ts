import type { FastifyInstance } from 'fastify';

import { staffOf } from '../areas/institutes';
import type { ServerContext } from '../context';
import { absoluteUrl } from '../http/addresses';
import { ok, refuse } from '../http/answers';
import { studentEndpoint } from '../http/api';

/** The staff list of the institute. */
export function staffRoutes(app: FastifyInstance, context: ServerContext): void {
  studentEndpoint(app, context, 'GET_STAFF_DETAILS', ({ student, base }) => {
    const rows = staffOf(context.db, student.clientid);
    if (rows.length === 0) return refuse('No staff found.', { stafflist: [] });
    // A member without a photo has an empty address.
    const stafflist = rows.map(({ photo, ...member }) => ({ ...member, imagepath: absoluteUrl(base, photo) }));
    return ok({ stafflist });
  });
}
