import {
  addNotificationResponseReceivedListener,
  AndroidImportance,
  DEFAULT_ACTION_IDENTIFIER,
  getLastNotificationResponse,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type NotificationResponse,
} from 'expo-notifications';
import { Platform } from 'react-native';

import { logger } from '@/lib/logger';

import type { LocalNotifications, NotificationReport } from './types';

export type { LocalNotification, LocalNotifications, NotificationChannel, NotificationReport } from './types';

/** Phones draw notifications themselves: there is no in-app banner. */
export function NotificationBanner(): null {
  return null;
}

const isAndroid = Platform.OS === 'android';

// The launching response can arrive both from the listener and from the last-response query.
let lastReported: string | undefined;

function reportOnce(response: NotificationResponse, onNotification: (report: NotificationReport) => void): void {
  if (response.actionIdentifier !== DEFAULT_ACTION_IDENTIFIER) return;
  const key = `${response.notification.request.identifier}@${response.notification.date}`;
  if (key === lastReported) return;
  lastReported = key;
  onNotification({ data: response.notification.request.content.data ?? {} });
}

/**
 * Local notifications over expo-notifications. The small and large icons come from the build
 * (the notification plugin's icon and the launcher icon); the expanded text is always the message.
 */
export const localNotifications: LocalNotifications = {
  // iOS shows no notification for a message that arrives in the background.
  showsBackgroundMessages: isAndroid,

  configure({ onNotification, requestPermissions }) {
    // Without a handler, a notification shown while the app is in front stays silent and hidden.
    setNotificationHandler({
      handleNotification: async () => ({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false }),
    });
    addNotificationResponseReceivedListener((response) => reportOnce(response, onNotification));
    const launching = getLastNotificationResponse();
    if (launching !== null) reportOnce(launching, onNotification);
    if (requestPermissions) {
      requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } }).catch((error: unknown) => {
        logger.warn('asking for notification permission failed', error);
      });
    }
  },

  async createChannel({ channelId, channelName }) {
    // Resolves with null where channels do not exist.
    await setNotificationChannelAsync(channelId, { name: channelName, importance: AndroidImportance.HIGH });
  },

  async show(notification) {
    await scheduleNotificationAsync({
      // Android tags the notification with the identifier, so the same one replaces what is in the tray.
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.message,
        // Sub text is an Android line; on iOS the subtitle would add a bold line of its own.
        subtitle: isAndroid ? notification.subText : undefined,
        data: { ...notification.userInfo },
        autoDismiss: notification.autoCancel,
        sound: 'default',
      },
      trigger: { channelId: notification.channelId },
    });
  },

  finish() {
    // expo-notifications completes the system's callbacks itself.
  },
};
