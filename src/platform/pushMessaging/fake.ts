import type { PushMessage, PushMessaging, PushPermission } from './types';

type Handler<T> = (value: T) => void;

/** Push messaging for tests: records topics, hands out a token, and lets a test deliver messages. */
export class FakePushMessaging implements PushMessaging {
  token: string | null = 'push-token-1';
  permission: PushPermission = 'authorized';
  /** What the next permission request answers. */
  permissionAnswer: PushPermission = 'authorized';
  autoInit = false;
  subscribed: string[] = [];
  unsubscribed: string[] = [];
  initialNotification: PushMessage | null = null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private tokenHandlers = new Set<Handler<string>>();
  private messageHandlers = new Set<Handler<PushMessage>>();
  private openedHandlers = new Set<Handler<PushMessage>>();

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.autoInit = enabled;
  }
  async getPermission(): Promise<PushPermission> {
    return this.permission;
  }
  async requestPermission(): Promise<PushPermission> {
    this.permission = this.permissionAnswer;
    return this.permission;
  }
  isDeviceRegisteredForRemoteMessages(): boolean {
    return true;
  }
  async registerDeviceForRemoteMessages(): Promise<void> {}
  async getToken(): Promise<string> {
    if (this.token === null) throw new Error('no push token');
    return this.token;
  }
  onTokenRefresh(handler: Handler<string>) {
    this.tokenHandlers.add(handler);
    return () => this.tokenHandlers.delete(handler);
  }
  onMessage(handler: Handler<PushMessage>) {
    this.messageHandlers.add(handler);
    return () => this.messageHandlers.delete(handler);
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }
  onNotificationOpenedApp(handler: Handler<PushMessage>) {
    this.openedHandlers.add(handler);
    return () => this.openedHandlers.delete(handler);
  }
  async getInitialNotification(): Promise<PushMessage | null> {
    const message = this.initialNotification;
    this.initialNotification = null;
    return message;
  }
  async subscribeToTopic(topic: string): Promise<void> {
    this.subscribed.push(topic);
  }
  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.unsubscribed.push(topic);
  }

  /** Test side: the service hands out a new token. */
  refreshToken(token: string): void {
    this.token = token;
    this.tokenHandlers.forEach((handler) => handler(token));
  }
  /** Test side: a message arrives while the app is in the foreground. */
  deliver(message: PushMessage): void {
    this.messageHandlers.forEach((handler) => handler(message));
  }
  /** Test side: the user opens a notification while the app is in the background. */
  open(message: PushMessage): void {
    this.openedHandlers.forEach((handler) => handler(message));
  }

  reset(): void {
    this.token = 'push-token-1';
    this.permission = 'authorized';
    this.permissionAnswer = 'authorized';
    this.autoInit = false;
    this.subscribed = [];
    this.unsubscribed = [];
    this.initialNotification = null;
    this.backgroundHandler = null;
    this.tokenHandlers.clear();
    this.messageHandlers.clear();
    this.openedHandlers.clear();
  }
}

export const fakePushMessaging = new FakePushMessaging();
export const pushMessaging: PushMessaging = fakePushMessaging;
