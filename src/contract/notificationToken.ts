/** Push registrations: the dashboard registers the phone's push token, logout withdraws it. */

import type { JsonExchange, NoFields } from './shared';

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

export const notificationTokenEndpoints = {
  DELETE_NOTIFICATION_TOKEN: 'api/notification/deleteNotificationToken',
  INSERT_NOTIFICATION_TOKEN: 'api/notification/insertNotificationToken',
} as const satisfies Record<keyof NotificationTokenExchanges, string>;

export interface NotificationTokenExchanges {
  DELETE_NOTIFICATION_TOKEN: JsonExchange<DeleteNotificationTokenRequest, NoFields>;
  INSERT_NOTIFICATION_TOKEN: JsonExchange<InsertNotificationTokenRequest, NoFields>;
}
