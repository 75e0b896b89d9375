import { FakeKeyValueStore } from '../keyValueStore/fake';

import type { SealedStore } from './types';

/** In-memory sealed store for tests: the same as the key-value store's. */
export const fakeSealedStore = new FakeKeyValueStore();
export const sealedStore: SealedStore = fakeSealedStore;
