import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { endpoints } from '../endpoints';
import { studentEndpoint } from '../http/api';
import { ok, refuse } from '../http/answers';

const LATEST_NOTICES = 5;

/** The institute's notices; cancelled ones are neither counted nor shown on the dashboard. */
export function noticeRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;

  studentEndpoint(app, context, endpoints.GET_NOTICE_SUMMARY, ({ student }) => {
    const count = db
      .prepare('SELECT COUNT(*) FROM notices WHERE clientid = ? AND cancelled_on IS NULL')
      .pluck()
      .get(student.clientid) as number;
    return ok({ notice: { noticecount: count } });
  });

  studentEndpoint(app, context, endpoints.LATEST_NOTICE, ({ student }) => {
    const noticelist = db
      .prepare(
        `SELECT title, description FROM notices WHERE clientid = ? AND cancelled_on IS NULL
         ORDER BY published_on DESC, notice_id DESC LIMIT ?`,
      )
      .all(student.clientid, LATEST_NOTICES);
    if (noticelist.length === 0) return refuse('No notices found.', { noticelist });
    return ok({ noticelist });
  });
}
