import type { Db } from '../area';

// The dashboard registers at every start; a student has a few devices, not an unbounded number.
const MAX_DEVICES_PER_STUDENT = 10;

/** The push topic of an institute, which the app subscribes to alongside registering its token. */
export function pushTopic(clientid: string): string {
  return `kovra_student_${clientid}_release`;
}

export interface PushRegistrationRow {
  clientid: string;
  studentid: number;
  deviceUniqueId: string;
  notificationToken: string;
  updatedAt: number;
}

/** One row per device; a push token names one app install, so it leaves any other device it was stored for. */
export function storePushRegistration(db: Db, clientid: string, studentId: number, device: string, pushToken: string): void {
  db.transaction(() => {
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
  })();
}

export function removePushRegistration(db: Db, clientid: string, device: string): void {
  db.prepare('DELETE FROM notification_tokens WHERE clientid = ? AND device_unique_id = ?').run(clientid, device);
}

/** Every registration, oldest first: for the development controls. */
export function pushRegistrations(db: Db): PushRegistrationRow[] {
  return db
    .prepare(
      `SELECT clientid, student_id AS studentid, device_unique_id AS deviceUniqueId,
         notification_token AS notificationToken, updated_at AS updatedAt
       FROM notification_tokens ORDER BY updated_at`,
    )
    .all() as PushRegistrationRow[];
}
