/** A push message as the app reads it: only its data part counts. */
export interface PushMessage {
  data: Partial<Record<'type' | 'id' | 'title' | 'body', string>> & Record<string, string | undefined>;
}

export type PushPermission = 'denied' | 'authorized' | 'provisional' | 'not_determined';

export type Unsubscribe = () => void;

/** The push-messaging service: device token, topics, incoming and opened messages. */
export interface PushMessaging {
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  getPermission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  /** iOS only needs this; elsewhere it reports true. */
  isDeviceRegisteredForRemoteMessages(): boolean;
  registerDeviceForRemoteMessages(): Promise<void>;
  /** The device's push token. Rejects when none can be obtained. */
  getToken(): Promise<string>;
  onTokenRefresh(handler: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(handler: (message: PushMessage) => void): Unsubscribe;
  /** Messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The user opened a notification while the app was in the background. */
  onNotificationOpenedApp(handler: (message: PushMessage) => void): Unsubscribe;
  /** The notification whose opening started the app, once. */
  getInitialNotification(): Promise<PushMessage | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}
