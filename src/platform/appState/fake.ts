import { act } from 'react';

import type { AppStateName, AppStateWatch } from './types';

/** The app's state for tests: `set` moves it and tells every listener, as the platform would. */
export class FakeAppState implements AppStateWatch {
  private state: AppStateName = 'active';
  private listeners = new Set<(state: AppStateName) => void>();

  current(): AppStateName {
    return this.state;
  }

  onChange(listener: (state: AppStateName) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  set(state: AppStateName): void {
    this.state = state;
    const tell = () => this.listeners.forEach((listener) => listener(state));
    // Inside act when a React test renderer is around, so the screen's updates are applied.
    if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true) act(tell);
    else tell();
  }

  /** The student leaves the app and comes back. */
  leaveAndReturn(): void {
    this.set('background');
    this.set('active');
  }

  watching(): number {
    return this.listeners.size;
  }

  reset(): void {
    this.state = 'active';
    this.listeners.clear();
  }
}

export const fakeAppState = new FakeAppState();
export const appState: AppStateWatch = fakeAppState;
