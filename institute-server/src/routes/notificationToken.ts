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

// Push tokens of the phone platforms are a few hundred characters; device ids far fewer.
const MAX_PUSH_TOKEN_LENGTH = 1_024;
const MAX_DEVICE_ID_LENGTH = 200;
// The dashboard registers at every start; a student has a few devices, not an unbounded number.
const MAX_DEVICES_PER_STUDENT = 10;

/** Push registrations, one per device of an institute; withdrawing one is how the app logs out. */
export function notificationTokenRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;

  // One row per device; a push token names one app install, so it leaves any other device it was stored for.
  const storeRegistration = db.transaction((clientid: string, studentId: number, device: string, pushToken: string) => {
    db.prepare('DELETE FROM notification_tokens WHERE notification_token = ? AND NOT (clientid = ? AND device_unique_id = ?)').run(
      pushToken,
      clientid,
      device,
    );
    db.prepare(
      `INSERT INTO notification_tokens (clientid, device_unique_id, student_id, notification_token, updated_at)
       VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (clientid, device_unique_id) DO UPDATE SET
         student_id = excluded.student_id, notification_token = excluded.notification_token, updated_at = excluded.updated_at`,
    ).run(clientid, device, studentId, pushToken, Date.now());
    db.prepare(
      `DELETE FROM notification_tokens WHERE student_id = @studentId AND rowid NOT IN (
         SELECT rowid FROM notification_tokens WHERE student_id = @studentId ORDER BY updated_at DESC, rowid DESC LIMIT @keep)`,
    ).run({ studentId, keep: MAX_DEVICES_PER_STUDENT });
  });

  studentEndpoint(app, context, endpoints.INSERT_NOTIFICATION_TOKEN, ({ body, student, log }) => {
    const device = body.text('deviceUniqueId', MAX_DEVICE_ID_LENGTH) ?? '';
    const pushToken = body.text('notificationToken', MAX_PUSH_TOKEN_LENGTH) ?? '';
    if (device === '') return refuse('Device id is required.');
    if (pushToken === '') return refuse('Notification token is required.');
    storeRegistration(student.clientid, student.studentId, device, pushToken);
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
