import * as React from 'react';

import { alertQueue, pressAlertButton } from './alertQueue';
import type { AlertButton, AlertOptions, Alerts } from './types';

export { AlertHost } from './AlertHost';

export interface AlertCall {
  title: string;
  message?: string;
  /** The buttons as passed (empty when none were). */
  buttons: readonly AlertButton[];
  options?: AlertOptions;
}

type ActInternals = { __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?: { actQueue?: unknown[] | null } };

/**
 * React's act queue is set while an act scope is open and while it is being flushed, which is when a screen's
 * mount effects run. A new act then would end that flush early and leave the rest of the work outside act.
 */
function actIsRunning(): boolean {
  return ((React as unknown as ActInternals).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?.actQueue ?? null) !== null;
}

/** Runs a state change inside act when a React test renderer is around, so a rendered AlertHost updates. */
function inAct(change: () => void): void {
  const reactTest = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;
  if (reactTest && !actIsRunning()) React.act(change);
  else change();
}

/**
 * Records every alert and queues it like the browser's dialog host does, so a test can either
 * press buttons through `press(text)` or render AlertHost and tap them on screen.
 */
export class FakeAlerts implements Alerts {
  /** Every alert shown since the last reset, in order. */
  calls: AlertCall[] = [];

  alert(title: string, message?: string, buttons?: readonly AlertButton[], options?: AlertOptions): () => void {
    this.calls.push({ title, message, buttons: buttons ?? [], options });
    let id = 0;
    inAct(() => {
      id = alertQueue.push(title, message, buttons, options).id;
    });
    return () => inAct(() => void alertQueue.close(id));
  }

  last(): AlertCall | undefined {
    return this.calls[this.calls.length - 1];
  }

  /** The dialog on screen now (the oldest one not yet answered). */
  open(): AlertCall | undefined {
    const current = alertQueue.current();
    return current && { title: current.title, message: current.message, buttons: current.buttons, options: current.options };
  }

  /** Presses a button of the dialog on screen; "OK" works for an alert given no buttons. */
  press(text: string): void {
    const current = alertQueue.current();
    if (current === undefined) throw new Error(`No alert is open to press "${text}" on`);
    const button = current.buttons.find((candidate) => candidate.text === text);
    if (button === undefined) {
      const offered = current.buttons.map((candidate) => `"${candidate.text}"`).join(', ');
      throw new Error(`The open alert "${current.title || current.message}" has no "${text}" button (it has ${offered})`);
    }
    inAct(() => pressAlertButton(current, button));
  }

  reset(): void {
    this.calls = [];
    inAct(() => alertQueue.clear());
  }
}

export const fakeAlerts = new FakeAlerts();
export const alerts: Alerts = fakeAlerts;
