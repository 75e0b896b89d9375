/** AES-GCM sealing of short texts with a WebCrypto key that scripts cannot read out. */

export interface SealedText {
  /** Base64 of the 12-byte nonce. */
  iv: string;
  /** Base64 of the ciphertext with its authentication tag. */
  data: string;
}

/** Where the one key comes from (IndexedDB in the browser, memory in tests). */
export interface CryptoKeyProvider {
  /** The key made earlier, or null when none exists yet. */
  existingKey(): Promise<CryptoKey | null>;
  /** The key, made and kept on first use. */
  key(): Promise<CryptoKey>;
}

const IV_BYTES = 12;

function subtle(): SubtleCrypto {
  const api = globalThis.crypto?.subtle;
  if (api === undefined) throw new Error('WebCrypto is not available (the page needs a secure origin)');
  return api;
}

export function isWebCryptoAvailable(): boolean {
  return globalThis.crypto?.subtle !== undefined;
}

/** A fresh AES-GCM key that cannot be exported; only encrypt and decrypt are allowed. */
export function generateKey(): Promise<CryptoKey> {
  return subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  bytes.forEach((byte) => {
    binary += String.fromCharCode(byte);
  });
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

export async function encrypt(key: CryptoKey, text: string): Promise<SealedText> {
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const data = await subtle().encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text));
  return { iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
}

/** The text, or null when the blob is malformed, tampered with or sealed under another key. */
export async function decrypt(key: CryptoKey, sealed: SealedText): Promise<string | null> {
  try {
    const iv = fromBase64(sealed.iv);
    if (iv.length !== IV_BYTES) return null;
    const data = await subtle().decrypt({ name: 'AES-GCM', iv }, key, fromBase64(sealed.data));
    return new TextDecoder().decode(data);
  } catch {
    return null;
  }
}

/** Reads a stored blob; anything else than `{ iv, data }` texts is null. */
export function parseSealed(stored: string): SealedText | null {
  try {
    const value: unknown = JSON.parse(stored);
    if (typeof value !== 'object' || value === null) return null;
    const { iv, data } = value as Record<string, unknown>;
    return typeof iv === 'string' && typeof data === 'string' ? { iv, data } : null;
  } catch {
    return null;
  }
}

/** Keeps one key in memory: for tests, and for browsers without IndexedDB (the token lasts until reload). */
export function memoryKeyProvider(): CryptoKeyProvider {
  let made: Promise<CryptoKey> | null = null;
  return {
    existingKey: () => made ?? Promise.resolve(null),
    key: () => {
      made ??= generateKey();
      return made;
    },
  };
}
