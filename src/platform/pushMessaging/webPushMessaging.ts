import { logger } from '@/lib/logger';
import { afterStartUpRequests } from '@/lib/startUpOrder';

import { webStorage } from '../webStorage';

import type { PushMessage, PushMessaging, PushPermission, Unsubscribe } from './types';

const TOKEN_KEY = 'kovra-push:token';
/** How long the first connection may take to hand over a message missed while the app was closed. */
export const INITIAL_NOTIFICATION_WAIT_MS = 1500;
/** How long a topic change waits for the one before it to be answered before it is sent anyway. */
export const TOPIC_CHANGE_WAIT_MS = 10_000;
/** Waits before connecting again after the channel failed, doubling up to the last. */
export const RECONNECT_DELAYS_MS = [1_000, 2_000, 5_000, 10_000, 30_000];

export interface WebPushEnvironment {
  storage: Storage;
  /** Undefined where the browser has no server-sent events. */
  EventSource: typeof EventSource | undefined;
  fetch: typeof fetch;
  initialWaitMs: number;
  /** Calls `open` when the channel may connect: after the launch's own requests, which it would queue ahead of. */
  whenMayConnect?: (open: () => void) => void;
}

function browserEnvironment(): WebPushEnvironment {
  return {
    storage: webStorage(),
    EventSource: typeof EventSource === 'undefined' ? undefined : EventSource,
    fetch: (input, init) => fetch(input, init),
    initialWaitMs: INITIAL_NOTIFICATION_WAIT_MS,
    whenMayConnect: afterStartUpRequests,
  };
}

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

function ticketOf(answer: unknown): string {
  const ticket = typeof answer === 'object' && answer !== null ? (answer as { ticket?: unknown }).ticket : undefined;
  if (typeof ticket !== 'string' || ticket === '') throw new Error('push channel gave no ticket');
  return ticket;
}

function messageOf(event: Event): PushMessage | undefined {
  try {
    const message: unknown = JSON.parse((event as MessageEvent<string>).data);
    if (isPushMessage(message)) return message;
  } catch {
    // Reported below.
  }
  logger.warn('unreadable push message');
  return undefined;
}

/**
 * Push messaging over the stand-in server's development channel: the browser keeps a random device
 * token, subscribes topics over HTTP and receives messages as server-sent events. The server keeps
 * the latest message for a device whose app is closed and hands it over as `missed` when the app
 * connects again; on the first connection that is the message the app was "launched" from.
 *
 * The token never goes into an address (the browser prints a failed stream's address in its console):
 * each stream is opened with a one-time ticket fetched by a POST. When the stream fails, the page
 * connects again with a new ticket and subscribes its topics again, since a restarted server has
 * forgotten them. A stream the server replaced (too many tabs on one token) is not reopened.
 */
export function createWebPushMessaging(origin: string, environment: WebPushEnvironment = browserEnvironment()): PushMessaging {
  const messageHandlers = new Set<(message: PushMessage) => void>();
  const tokenHandlers = new Set<(token: string) => void>();
  const firstConnectionWaiters = new Set<() => void>();
  const topics = new Set<string>();
  let started = false;
  // Resolves as the first connection is tried; the wait for a launch message counts from there.
  let markTried: () => void = () => undefined;
  const tried = new Promise<void>((resolve) => (markTried = resolve));
  let source: EventSource | null = null;
  let failures = 0;
  let connections = 0;
  let firstConnectionDone = false;
  let launchMessage: PushMessage | null = null;
  let launchMessageTaken = false;

  const token = (): string => {
    let value = environment.storage.getItem(TOKEN_KEY);
    if (value === null) {
      value = randomToken();
      environment.storage.setItem(TOKEN_KEY, value);
    }
    return value;
  };

  const post = async (path: string, body: object): Promise<unknown> => {
    const response = await environment.fetch(`${origin}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`push channel answered ${response.status}`);
    return response.json().catch(() => null);
  };

  const deliver = (message: PushMessage) => messageHandlers.forEach((handler) => handler(message));

  // Topic changes reach the server one after the other, in the order they were made: a leave sent while a
  // join is on its way would otherwise be overtaken by it, and the signed-out page would stay in the topic.
  // One left unanswered holds the next back only so long.
  let lastChange: Promise<unknown> = Promise.resolve();
  const changeTopic = (path: '/push/subscribe' | '/push/unsubscribe', topic: string): Promise<unknown> => {
    const before = lastChange;
    const change = new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, TOPIC_CHANGE_WAIT_MS);
      void before.then(() => {
        clearTimeout(timer);
        resolve();
      });
    }).then(() => post(path, { token: token(), topic }));
    lastChange = change.catch(() => undefined);
    return change;
  };

  const subscribeAgain = () => {
    topics.forEach((topic) => {
      changeTopic('/push/subscribe', topic).catch(() => logger.warn('push topic could not be subscribed again'));
    });
  };

  const retryLater = () => {
    const delay = RECONNECT_DELAYS_MS[Math.min(failures, RECONNECT_DELAYS_MS.length - 1)] ?? 0;
    failures += 1;
    setTimeout(() => void open(), delay);
  };

  const open = async (): Promise<void> => {
    const EventSourceClass = environment.EventSource;
    if (EventSourceClass === undefined) return;
    let ticket: string;
    try {
      ticket = ticketOf(await post('/push/ticket', { token: token() }));
    } catch {
      retryLater();
      return;
    }
    const stream = new EventSourceClass(`${origin}/push/events?ticket=${encodeURIComponent(ticket)}`);
    source = stream;
    let replaced = false;
    stream.addEventListener('push', (event) => {
      const message = messageOf(event);
      if (message !== undefined) deliver(message);
    });
    stream.addEventListener('missed', (event) => {
      const message = messageOf(event);
      if (message === undefined) return;
      // Missed while the app was closed: it launches the app. Missed later (the connection dropped): shown like any other.
      if (launchMessageTaken) deliver(message);
      else launchMessage = message;
    });
    // Sent after any missed message, so the first one tells that the launch message is in.
    stream.addEventListener('ready', () => {
      failures = 0;
      connections += 1;
      if (connections > 1) subscribeAgain();
      if (firstConnectionDone) return;
      firstConnectionDone = true;
      firstConnectionWaiters.forEach((resolve) => resolve());
      firstConnectionWaiters.clear();
    });
    stream.addEventListener('replaced', () => {
      replaced = true;
    });
    // The browser would reconnect with the spent ticket; this page reconnects with a new one instead.
    stream.addEventListener('error', () => {
      if (source !== stream) return;
      stream.close();
      source = null;
      if (!replaced) retryLater();
    });
  };

  const connect = (): void => {
    if (started || environment.EventSource === undefined) return;
    started = true;
    const connectNow = () => {
      markTried();
      void open();
    };
    if (environment.whenMayConnect === undefined) connectNow();
    else environment.whenMayConnect(connectNow);
  };

  const firstConnection = async (): Promise<void> => {
    if (environment.EventSource === undefined) return;
    await tried;
    return new Promise((resolve) => {
      if (firstConnectionDone) {
        resolve();
        return;
      }
      const timer = setTimeout(() => {
        firstConnectionWaiters.delete(done);
        resolve();
      }, environment.initialWaitMs);
      const done = () => {
        clearTimeout(timer);
        resolve();
      };
      firstConnectionWaiters.add(done);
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
      // Messages are shown as local notifications here; their opening is reported there.
      return () => undefined;
    },
    async getInitialNotification() {
      if (launchMessageTaken) return null;
      connect();
      await firstConnection();
      launchMessageTaken = true;
      const message = launchMessage;
      launchMessage = null;
      return message;
    },
    async subscribeToTopic(topic) {
      // Kept even when this call fails: the next connection subscribes it again.
      topics.add(topic);
      await changeTopic('/push/subscribe', topic);
    },
    async unsubscribeFromTopic(topic) {
      topics.delete(topic);
      await changeTopic('/push/unsubscribe', topic);
    },
  };
}
