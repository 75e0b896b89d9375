import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SealedStore } from './types';

// The app's private storage: no other app reads it, and it goes with the app.
const PREFIX = 'kovra-sealed:';

export const sealedStore: SealedStore = {
  getItem: (key) => AsyncStorage.getItem(PREFIX + key),
  setItem: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
  removeItem: (key) => AsyncStorage.removeItem(PREFIX + key),
};
