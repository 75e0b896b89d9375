import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { endpoints } from '../endpoints';
import { studentEndpoint } from '../http/api';
import { ok, refuse } from '../http/answers';
import { revokeToken } from '../records/tokens';
import { readSettings } from '../settings';

/** The push topic of an institute, which the app subscribes to alongside registering its token. */
export function pushTopic(clientid: string): string {
  return `kovra_student_${clientid}_release`;
}

/** Push registrations, one per device of an institute; withdrawing one is how the app logs out. */
export function notificationTokenRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;

  studentEndpoint(app, context, endpoints.INSERT_NOTIFICATION_TOKEN, ({ body, student, log }) => {
    const device = body.text('deviceUniqueId') ?? '';
    const pushToken = body.text('notificationToken') ?? '';
    if (device === '') return refuse('Device id is required.');
    if (pushToken === '') return refuse('Notification token is required.');
    db.prepare(
      `INSERT INTO notification_tokens (clientid, device_unique_id, student_id, notification_token, updated_at)
       VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (clientid, device_unique_id) DO UPDATE SET
         student_id = excluded.student_id, notification_token = excluded.notification_token, updated_at = excluded.updated_at`,
    ).run(student.clientid, device, student.studentId, pushToken, Date.now());
    log.info(`push registration stored for student ${student.studentId} on device ${device}`);
    return ok({}, 'Notification token saved.');
  });

  // Logout must go through even when the device never registered for pushes; the bearer token that asked
  // is withdrawn with it.
  studentEndpoint(app, context, endpoints.DELETE_NOTIFICATION_TOKEN, ({ body, student, token }) => {
    if (readSettings(db).failLogout) return refuse('Something went wrong while logging out.');
    const device = body.text('deviceUniqueId') ?? '';
    db.prepare('DELETE FROM notification_tokens WHERE clientid = ? AND device_unique_id = ?').run(student.clientid, device);
    revokeToken(db, student.studentId, token);
    return ok({}, 'Logged out successfully.');
  });
}
