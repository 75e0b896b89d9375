import type { LocalNotifications } from './types';
import { createWebLocalNotifications } from './webLocalNotifications';

export type { LocalNotification, LocalNotifications, NotificationChannel, NotificationReport } from './types';
export { NotificationBanner } from './NotificationBanner';

export const localNotifications: LocalNotifications = createWebLocalNotifications({
  Notification: typeof Notification === 'undefined' ? undefined : Notification,
  focusWindow: () => window.focus(),
});
