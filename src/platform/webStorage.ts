/**
 * The browser's localStorage, or an in-memory stand-in when the browser refuses it (storage
 * disabled, some private modes): the app then still runs, it only forgets on reload.
 */
export function webStorage(): Storage {
  try {
    const storage = globalThis.localStorage;
    if (storage !== undefined && storage !== null) return storage;
  } catch {
    // Reading localStorage itself throws when the user disabled site data.
  }
  return fallback;
}

/** A Storage held in memory; also what tests hand to the web adapters. */
export class MemoryStorage implements Storage {
  private readonly values = new Map<string, string>();

  get length(): number {
    return this.values.size;
  }

  key(index: number): string | null {
    return [...this.values.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.values.set(key, String(value));
  }

  removeItem(key: string): void {
    this.values.delete(key);
  }

  clear(): void {
    this.values.clear();
  }
}

const fallback = new MemoryStorage();
