import type { CredentialStore } from './types';

/** In-memory credential store for tests. */
export class FakeCredentialStore implements CredentialStore {
  private values = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.values.delete(key);
  }

  seed(values: Readonly<Record<string, string>>): void {
    Object.entries(values).forEach(([key, value]) => this.values.set(key, value));
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  reset(): void {
    this.values = new Map();
  }
}

export const fakeCredentialStore = new FakeCredentialStore();
export const credentialStore: CredentialStore = fakeCredentialStore;
