import { logger } from '@/lib/logger';

import { MemoryStorage } from '../webStorage';

import { CREDENTIAL_PREFIX, createWebCredentialStore } from './webCredentialStore';
import { type CryptoKeyProvider, decrypt, encrypt, generateKey, memoryKeyProvider } from './webCrypto';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.secret-token';

/** Flips one bit of a Base64 text's decoded bytes. */
function flipBit(base64: string, byteIndex: number): string {
  const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
  bytes[byteIndex] = (bytes[byteIndex] ?? 0) ^ 1;
  return btoa(String.fromCharCode(...bytes));
}

describe('AES-GCM sealing', () => {
  it('opens what it sealed, with a fresh IV each time', async () => {
    const key = await generateKey();
    const first = await encrypt(key, TOKEN);
    const second = await encrypt(key, TOKEN);
    expect(await decrypt(key, first)).toBe(TOKEN);
    expect(first.iv).not.toBe(second.iv);
    expect(first.data).not.toContain('secret');
  });

  it('makes keys that cannot be exported', async () => {
    const key = await generateKey();
    expect(key.extractable).toBe(false);
    await expect(globalThis.crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it.each([
    ['a changed ciphertext byte', (s: { iv: string; data: string }) => ({ ...s, data: flipBit(s.data, 0) })],
    ['a changed tag byte', (s: { iv: string; data: string }) => ({ ...s, data: flipBit(s.data, atob(s.data).length - 1) })],
    ['a changed IV', (s: { iv: string; data: string }) => ({ ...s, iv: flipBit(s.iv, 3) })],
    ['an IV of the wrong length', (s: { iv: string; data: string }) => ({ ...s, iv: btoa('short') })],
    ['text that is not Base64', (s: { iv: string; data: string }) => ({ ...s, data: '%%%' })],
  ])('gives null for %s', async (_name, tamper) => {
    const key = await generateKey();
    expect(await decrypt(key, tamper(await encrypt(key, TOKEN)))).toBeNull();
  });

  it('gives null under another key', async () => {
    const sealed = await encrypt(await generateKey(), TOKEN);
    expect(await decrypt(await generateKey(), sealed)).toBeNull();
  });
});

describe('web credential store', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Whatever went wrong, the token itself is never logged.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret');
    warn.mockRestore();
  });

  const setUp = (keys: CryptoKeyProvider = memoryKeyProvider()) => {
    const storage = new MemoryStorage();
    return { storage, keys, store: createWebCredentialStore(storage, keys) };
  };

  it('stores only the sealed blob and reads the token back', async () => {
    const { storage, store } = setUp();
    await store.setItem('token', TOKEN);

    const raw = storage.getItem(`${CREDENTIAL_PREFIX}token`);
    expect(raw).not.toBeNull();
    expect(raw).not.toContain(TOKEN);
    expect(raw).not.toContain('secret');
    expect(await store.getItem('token')).toBe(TOKEN);

    await store.deleteItem('token');
    expect(await store.getItem('token')).toBeNull();
    expect(storage.length).toBe(0);
  });

  it.each([
    ['not JSON', () => 'plain-token'],
    ['JSON without the fields', () => '{"iv":1}'],
    ['a tampered ciphertext', (raw: string) => {
      const sealed = JSON.parse(raw) as { iv: string; data: string };
      return JSON.stringify({ ...sealed, data: flipBit(sealed.data, 2) });
    }],
  ])('drops a stored blob that is %s and reads null', async (_name, corrupt) => {
    const { storage, store } = setUp();
    await store.setItem('token', TOKEN);
    const name = `${CREDENTIAL_PREFIX}token`;
    storage.setItem(name, corrupt(storage.getItem(name) ?? ''));

    expect(await store.getItem('token')).toBeNull();
    expect(storage.getItem(name)).toBeNull();
  });

  it('drops the blob when its key is gone (site data partly cleared)', async () => {
    const first = setUp();
    await first.store.setItem('token', TOKEN);
    const lostKey: CryptoKeyProvider = { existingKey: async () => null, key: () => first.keys.key() };
    const store = createWebCredentialStore(first.storage, lostKey);

    expect(await store.getItem('token')).toBeNull();
    expect(first.storage.length).toBe(0);
  });
});
