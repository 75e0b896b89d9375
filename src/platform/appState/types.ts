/** The app's foreground state as React Native names it; the browser reports "active" or "background". */
export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStateWatch {
  /** The state the app is in now. */
  current(): AppStateName;
  /** Calls the listener on every change; returns the removal. */
  onChange(listener: (state: AppStateName) => void): () => void;
}
