import { logger } from '@/lib/logger';

import type { EventBus, EventHandler } from './types';

/** An in-process bus of named events, typed by the map of its events and their payloads. */
export function createEventBus<Events>(): EventBus<Events> {
  const handlers = new Map<keyof Events, Set<EventHandler<never>>>();

  const listeners = <Name extends keyof Events>(event: Name): Set<EventHandler<Events[Name]>> => {
    let set = handlers.get(event);
    if (set === undefined) {
      set = new Set();
      handlers.set(event, set);
    }
    return set as Set<EventHandler<Events[Name]>>;
  };

  return {
    on(event, handler) {
      // Each subscription is its own entry, so the same function added twice is removed once per unsubscribe.
      const entry: typeof handler = (payload) => handler(payload);
      listeners(event).add(entry);
      return () => {
        listeners(event).delete(entry);
      };
    },
    emit(event, payload) {
      // A copy: handlers that subscribe or unsubscribe while the event runs do not disturb it.
      [...listeners(event)].forEach((handler) => {
        try {
          handler(payload);
        } catch (error) {
          logger.error(`a handler of "${String(event)}" failed`, error);
        }
      });
    },
    listenerCount: (event) => handlers.get(event)?.size ?? 0,
    clearAllForTests: () => handlers.clear(),
  };
}
