// react-native-web's AppState follows the page's visibility: "background" while hidden, "active" when shown.
export { appState } from './nativeAppState';
export type { AppStateName, AppStateWatch } from './types';
