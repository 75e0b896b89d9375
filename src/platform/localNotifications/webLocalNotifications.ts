import { logger } from '@/lib/logger';

import { bannerStore } from './bannerStore';
import type { LocalNotifications, NotificationReport } from './types';

/** The part of the Web Notifications API used here (the global `Notification`). */
export interface WebNotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  new (title: string, options?: NotificationOptions): Notification;
}

export interface WebNotificationEnvironment {
  /** Undefined where the browser has no Web Notifications. */
  Notification: WebNotificationApi | undefined;
  /** Brings the app's tab to the front when a system notification is clicked. */
  focusWindow(): void;
}

/**
 * Local notifications in the browser: system notifications when the user allowed them, otherwise the
 * in-app banner. Channels do not exist here, and a closed tab runs nothing, so background messages
 * wait on the push channel instead.
 */
export function createWebLocalNotifications(environment: WebNotificationEnvironment): LocalNotifications {
  let onNotification: ((report: NotificationReport) => void) | undefined;
  const report = (data: Record<string, unknown>) => onNotification?.({ data });

  const showSystemNotification = (api: WebNotificationApi, title: string, body: string, tag: string, data: Record<string, unknown>): boolean => {
    try {
      // The same tag replaces the notification shown before.
      const shown = new api(title, { body, tag, data });
      shown.onclick = () => {
        environment.focusWindow();
        shown.close();
        report(data);
      };
      return true;
    } catch (error) {
      // Some browsers (Chrome on Android) only show notifications through a service worker.
      logger.warn('the browser refused a notification', error);
      return false;
    }
  };

  return {
    showsBackgroundMessages: false,

    configure(options) {
      onNotification = options.onNotification;
      const api = environment.Notification;
      if (options.requestPermissions && api !== undefined && api.permission === 'default') {
        api.requestPermission().catch((error: unknown) => logger.warn('asking for notification permission failed', error));
      }
    },

    async createChannel() {},

    async show(notification) {
      const data = { ...notification.userInfo };
      const api = environment.Notification;
      if (api?.permission === 'granted' && showSystemNotification(api, notification.title, notification.message, String(notification.id), data)) {
        return;
      }
      bannerStore.show(notification.title, notification.message, () => report(data));
    },

    finish() {},
  };
}
