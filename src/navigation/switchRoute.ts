import { useSyncExternalStore } from 'react';

/** The three top-level parts of the app; only one exists at a time. */
export type SwitchRoute = 'AuthLoading' | 'App' | 'Auth';

let current: SwitchRoute = 'AuthLoading';
const listeners = new Set<() => void>();

export function currentSwitchRoute(): SwitchRoute {
  return current;
}

/** Moves to another part. Moving to the part already shown changes nothing (a running gate is not restarted). */
export function switchTo(route: SwitchRoute): void {
  if (route === current) return;
  current = route;
  listeners.forEach((listener) => listener());
}

export function useSwitchRoute(): SwitchRoute {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => current,
  );
}

export function resetSwitchRouteForTests(): void {
  current = 'AuthLoading';
  listeners.forEach((listener) => listener());
}
