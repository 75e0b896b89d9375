import { postJson } from './http';
import type { Result } from './result';

/** Built by logout from the stored `clientid` and `DeviceUniqueId`. */
export interface DeleteNotificationTokenRequest {
  clientid: string;
  deviceUniqueId: string;
}

/** Built by the dashboard's push registration from stored values and the current push token. */
export interface InsertNotificationTokenRequest {
  /** Capital I, unlike every other body. */
  studentId: string;
  clientid: string;
  notificationToken: string;
  deviceUniqueId: string;
}

export function deleteNotificationToken(body: DeleteNotificationTokenRequest): Promise<Result> {
  return postJson('DELETE_NOTIFICATION_TOKEN', body);
}

export function insertNotificationToken(body: InsertNotificationTokenRequest): Promise<Result> {
  return postJson('INSERT_NOTIFICATION_TOKEN', body);
}
