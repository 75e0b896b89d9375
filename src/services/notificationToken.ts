/*
 * Sends push token bodies exactly as the caller built them. The insert goes out at low priority,
 * the delete at the normal one.
 */
import type { DeleteNotificationTokenRequest, InsertNotificationTokenRequest } from '@/contract/notificationToken';

import { postJson } from './http';
import type { Result } from './result';

export function deleteNotificationToken(body: DeleteNotificationTokenRequest): Promise<Result> {
  return postJson('DELETE_NOTIFICATION_TOKEN', body);
}

export function insertNotificationToken(body: InsertNotificationTokenRequest): Promise<Result> {
  return postJson('INSERT_NOTIFICATION_TOKEN', body);
}
