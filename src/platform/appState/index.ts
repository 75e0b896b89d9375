export { appState } from './nativeAppState';
export type { AppStateName, AppStateWatch } from './types';
