import { localNotifications, type LocalNotification } from '@/platform/localNotifications';
import type { PushMessage } from '@/platform/pushMessaging';

import { notificationTypeOf, OTHER_CHANNEL } from './notificationTypes';

// One id for all: a new notification takes the place of the one before it.
export const NOTIFICATION_ID = 0;

/** The local notification that stands for a push message. */
export function localNotificationFor(message: PushMessage): LocalNotification {
  const { data } = message;
  const type = (data.type ?? '').toUpperCase();
  const body = data.body ?? '';
  return {
    channelId: notificationTypeOf(type)?.channel ?? OTHER_CHANNEL,
    title: data.title ?? '',
    message: body,
    bigText: body,
    subText: type,
    largeIcon: 'ic_launcher',
    smallIcon: 'ic_notification',
    id: NOTIFICATION_ID,
    autoCancel: true,
    alertAction: 'ALERT ACTION',
    // The whole data part, so that opening the notification finds its type and id.
    userInfo: { screen: { ...data } },
  };
}

/** Creates the message's channel, then shows its notification. */
export async function showLocalNotification(message: PushMessage): Promise<void> {
  const notification = localNotificationFor(message);
  await localNotifications.createChannel({ channelId: notification.channelId, channelName: notification.channelId });
  await localNotifications.show(notification);
}
