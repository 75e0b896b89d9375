import type { FastifyInstance } from 'fastify';

import { removePushRegistration, storePushRegistration } from '../areas/access/pushRegistrations';
import { revokeToken } from '../areas/access/tokens';
import { readSettings } from '../areas/settings';
import type { ServerContext } from '../context';
import { ok, refuse } from '../http/answers';
import { studentEndpoint } from '../http/api';

// Push tokens of the phone platforms are a few hundred characters; device ids far fewer.
const MAX_PUSH_TOKEN_LENGTH = 1_024;
const MAX_DEVICE_ID_LENGTH = 200;

/** Push registrations, one per device of an institute; withdrawing one is how the app logs out. */
export function notificationTokenRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;

  studentEndpoint(app, context, 'INSERT_NOTIFICATION_TOKEN', ({ body, student, log }) => {
    const device = body.text('deviceUniqueId', MAX_DEVICE_ID_LENGTH) ?? '';
    const pushToken = body.text('notificationToken', MAX_PUSH_TOKEN_LENGTH) ?? '';
    if (device === '') return refuse('Device id is required.');
    if (pushToken === '') return refuse('Notification token is required.');
    storePushRegistration(db, student.clientid, student.studentId, device, pushToken);
    log.info(`push registration stored for student ${student.studentId} on device ${device}`);
    return ok({}, 'Notification token saved.');
  });

  // Logout must go through even when the device never registered for pushes; the bearer token that asked
  // is withdrawn with it.
  studentEndpoint(app, context, 'DELETE_NOTIFICATION_TOKEN', ({ body, student, token }) => {
    if (readSettings(db).failLogout) return refuse('Something went wrong while logging out.');
    removePushRegistration(db, student.clientid, body.text('deviceUniqueId') ?? '');
    revokeToken(db, student.studentId, token);
    return ok({}, 'Logged out successfully.');
  });
}
