import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  requestPermission,
  setAutoInitEnabled,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessaging, PushPermission } from './types';

export type { PushMessage, PushMessaging, PushPermission } from './types';

type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

function permissionOf(status: number): PushPermission {
  if (status === AuthorizationStatus.DENIED) return 'denied';
  if (status === AuthorizationStatus.AUTHORIZED) return 'authorized';
  if (status === AuthorizationStatus.PROVISIONAL || status === AuthorizationStatus.EPHEMERAL) return 'provisional';
  return 'not_determined';
}

/** Only the text fields of the data part count; anything else the service adds is dropped. */
function toPushMessage(message: RemoteMessage): PushMessage {
  const data: PushMessage['data'] = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    if (typeof value === 'string') data[key] = value;
  }
  return { data };
}

// Created on first use, so that a build without the institute's Firebase files still starts.
let instance: ReturnType<typeof getMessaging> | null = null;
const messaging = () => (instance ??= getMessaging());

export const pushMessaging: PushMessaging = {
  setAutoInitEnabled: (enabled) => setAutoInitEnabled(messaging(), enabled),
  getPermission: async () => permissionOf(await hasPermission(messaging())),
  requestPermission: async () => permissionOf(await requestPermission(messaging())),
  isDeviceRegisteredForRemoteMessages: () => isDeviceRegisteredForRemoteMessages(messaging()),
  registerDeviceForRemoteMessages: () => registerDeviceForRemoteMessages(messaging()),
  getToken: () => getToken(messaging()),
  onTokenRefresh: (handler) => onTokenRefresh(messaging(), handler),
  onMessage: (handler) => onMessage(messaging(), (message) => handler(toPushMessage(message))),
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(messaging(), (message) => handler(toPushMessage(message))),
  onNotificationOpenedApp: (handler) => onNotificationOpenedApp(messaging(), (message) => handler(toPushMessage(message))),
  getInitialNotification: async () => {
    const message = await getInitialNotification(messaging());
    return message === null ? null : toPushMessage(message);
  },
  subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging(), topic),
};
