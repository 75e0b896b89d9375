import { AppState } from 'react-native';

import type { AppStateName, AppStateWatch } from './types';

const known: readonly AppStateName[] = ['active', 'background', 'inactive', 'unknown', 'extension'];
const named = (state: string): AppStateName => (known.includes(state as AppStateName) ? (state as AppStateName) : 'unknown');

export const appState: AppStateWatch = {
  current: () => named(AppState.currentState),
  onChange(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(named(state)));
    return () => subscription?.remove();
  },
};
