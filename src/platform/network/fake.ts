/*
 * Keeps the registered listeners in a set and calls them when a test says the network is back;
 * watching() counts those not yet removed.
 */
import { act } from 'react';

import type { NetworkWatch } from './types';

/** The network for tests: `comeBack` tells every listener that the network has returned. */
export class FakeNetwork implements NetworkWatch {
  private listeners = new Set<() => void>();

  onOnline(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  comeBack(): void {
    // Listeners may set React state, so in an act environment they run inside act, which applies
    // the updates before comeBack returns.
    const tell = () => this.listeners.forEach((listener) => listener());
    if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true) act(tell);
    else tell();
  }

  watching(): number {
    return this.listeners.size;
  }

  reset(): void {
    this.listeners.clear();
  }
}

export const fakeNetwork = new FakeNetwork();
export const network: NetworkWatch = fakeNetwork;
