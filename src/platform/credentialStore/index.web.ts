import { logger } from '@/lib/logger';

import { webStorage } from '../webStorage';

import { indexedDbKeyProvider } from './indexedDbKeyProvider';
import type { CredentialStore } from './types';
import { createMemoryCredentialStore, createWebCredentialStore } from './webCredentialStore';
import { isWebCryptoAvailable } from './webCrypto';

function create(): CredentialStore {
  if (isWebCryptoAvailable()) return createWebCredentialStore(webStorage(), indexedDbKeyProvider());
  logger.warn('WebCrypto unavailable on this origin; the sign-in lasts until the page reloads');
  return createMemoryCredentialStore();
}

export const credentialStore: CredentialStore = create();
