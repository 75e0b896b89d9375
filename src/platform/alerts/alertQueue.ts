import { logger } from '@/lib/logger';

import type { AlertButton, AlertOptions } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  /** Never empty: an alert without buttons gets a single "OK". */
  buttons: readonly AlertButton[];
  options: AlertOptions;
}

const OK_BUTTON: AlertButton = { text: 'OK' };

let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly QueuedAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

/** The dialogs waiting to be shown by the alert host; the first one is on screen. */
export const alertQueue = {
  push(title: string, message?: string, buttons?: readonly AlertButton[], options?: AlertOptions): QueuedAlert {
    const alert: QueuedAlert = {
      id: nextId++,
      title,
      message,
      buttons: buttons !== undefined && buttons.length > 0 ? [...buttons] : [OK_BUTTON],
      options: { ...options },
    };
    publish([...queue, alert]);
    return alert;
  },

  /** Closes one dialog without pressing anything; false when it was no longer open. */
  close(id: number): boolean {
    if (!queue.some((alert) => alert.id === id)) return false;
    publish(queue.filter((alert) => alert.id !== id));
    return true;
  },

  current(): QueuedAlert | undefined {
    return queue[0];
  },

  all(): readonly QueuedAlert[] {
    return queue;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  clear(): void {
    if (queue.length > 0) publish([]);
  },
};

/**
 * Closes the dialog first, so the button's action may open the next one. A second press on a
 * dialog already closed (a double click) does nothing.
 */
export function pressAlertButton(alert: QueuedAlert, button: AlertButton): void {
  if (!alertQueue.close(alert.id)) return;
  try {
    button.onPress?.();
  } catch (error) {
    logger.error(`the "${button.text}" button of an alert failed`, error);
  }
}
