import { indexedDbKeyProvider } from '../credentialStore/indexedDbKeyProvider';
import { createMemoryCredentialStore, createWebCredentialStore } from '../credentialStore/webCredentialStore';
import { isWebCryptoAvailable } from '../credentialStore/webCrypto';
import { webStorage } from '../webStorage';

import type { SealedStore } from './types';

const PREFIX = 'kovra-sealed:';

function create(): SealedStore {
  // Without WebCrypto nothing is written in the clear: what is kept lasts until the page reloads.
  const store = isWebCryptoAvailable()
    ? createWebCredentialStore(webStorage(), indexedDbKeyProvider(), PREFIX)
    : createMemoryCredentialStore();
  return { getItem: store.getItem, setItem: store.setItem, removeItem: store.deleteItem };
}

export const sealedStore: SealedStore = create();
