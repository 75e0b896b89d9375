import type { SealedStore } from './types';

/** In-memory sealed store for tests. */
export class FakeSealedStore implements SealedStore {
  private values = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.values.delete(key);
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  reset(): void {
    this.values = new Map();
  }
}

export const fakeSealedStore = new FakeSealedStore();
export const sealedStore: SealedStore = fakeSealedStore;
