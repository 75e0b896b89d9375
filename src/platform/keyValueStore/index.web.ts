import { webStorage } from '../webStorage';

import { createNamespacedStore } from './namespacedStore';
import type { KeyValueStore } from './types';

export const keyValueStore: KeyValueStore = createNamespacedStore(webStorage());
