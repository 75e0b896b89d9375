import type { KeyValueStore } from './types';

/** In-memory key-value store for tests; every call resolves asynchronously like the real one. */
export class FakeKeyValueStore implements KeyValueStore {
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

  async getAllKeys(): Promise<readonly string[]> {
    return [...this.values.keys()];
  }

  async clear(): Promise<void> {
    this.values.clear();
  }

  /** Puts values in place before the code under test runs (synchronously). */
  seed(values: Readonly<Record<string, string>>): void {
    Object.entries(values).forEach(([key, value]) => this.values.set(key, value));
  }

  /** What the store holds now, as a plain object. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  reset(): void {
    this.values = new Map();
  }
}

export const fakeKeyValueStore = new FakeKeyValueStore();
export const keyValueStore: KeyValueStore = fakeKeyValueStore;
