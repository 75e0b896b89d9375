import { logger } from '@/services/logger';

import type { PushMessage, PushMessaging, PushPermission, Unsubscribe } from './types';

const TOKEN_KEY = 'kovra-push:token';

function randomToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return `web-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

function permissionOf(value: NotificationPermission | undefined): PushPermission {
  if (value === 'granted') return 'authorized';
  if (value === 'denied') return 'denied';
  return 'not_determined';
}

function isPushMessage(value: unknown): value is PushMessage {
  if (typeof value !== 'object' || value === null) return false;
  const data = (value as { data?: unknown }).data;
  return typeof data === 'object' && data !== null && Object.values(data).every((field) => typeof field === 'string');
}

/**
 * Push messaging over the stand-in server's development channel: the browser keeps a random device
 * token, subscribes topics over HTTP and receives messages as server-sent events.
 */
export function createWebPushMessaging(origin: string): PushMessaging {
  const messageHandlers = new Set<(message: PushMessage) => void>();
  const tokenHandlers = new Set<(token: string) => void>();
  let source: EventSource | null = null;

  const token = (): string => {
    let value = window.localStorage.getItem(TOKEN_KEY);
    if (value === null) {
      value = randomToken();
      window.localStorage.setItem(TOKEN_KEY, value);
    }
    return value;
  };

  const post = async (path: string, body: object): Promise<void> => {
    const response = await fetch(`${origin}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`push channel answered ${response.status}`);
  };

  const connect = (): void => {
    if (source !== null || typeof EventSource === 'undefined') return;
    source = new EventSource(`${origin}/push/events?token=${encodeURIComponent(token())}`);
    source.addEventListener('push', (event) => {
      try {
        const message: unknown = JSON.parse((event as MessageEvent<string>).data);
        if (isPushMessage(message)) messageHandlers.forEach((handler) => handler(message));
      } catch (error) {
        logger.warn('unreadable push message', error);
      }
    });
  };

  return {
    async setAutoInitEnabled() {},
    async getPermission() {
      return typeof Notification === 'undefined' ? 'not_determined' : permissionOf(Notification.permission);
    },
    async requestPermission() {
      if (typeof Notification === 'undefined') return 'denied';
      return permissionOf(await Notification.requestPermission());
    },
    isDeviceRegisteredForRemoteMessages: () => true,
    async registerDeviceForRemoteMessages() {},
    async getToken() {
      return token();
    },
    onTokenRefresh(handler): Unsubscribe {
      tokenHandlers.add(handler);
      return () => tokenHandlers.delete(handler);
    },
    onMessage(handler): Unsubscribe {
      messageHandlers.add(handler);
      connect();
      return () => messageHandlers.delete(handler);
    },
    setBackgroundMessageHandler() {
      // A browser tab has no background process: messages for a closed app wait on the server.
    },
    onNotificationOpenedApp(): Unsubscribe {
      return () => undefined;
    },
    async getInitialNotification() {
      return null;
    },
    subscribeToTopic: (topic) => post('/push/subscribe', { token: token(), topic }),
    unsubscribeFromTopic: (topic) => post('/push/unsubscribe', { token: token(), topic }),
  };
}
