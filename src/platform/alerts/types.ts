export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Tapping beside the dialog (or the back button) closes it. Off unless set. */
  cancelable?: boolean;
}

/** Closes the dialog without pressing anything, if it is still open. */
export type CloseAlert = () => void;

export interface Alerts {
  /**
   * Same call shape as React Native's Alert.alert. Without buttons a single "OK" is shown. The returned call
   * closes the dialog where the platform can (the browser's dialog host); a phone's system dialog stays until
   * answered, so a caller whose dialog may be left behind keeps its buttons harmless once they no longer apply.
   */
  alert(title: string, message?: string, buttons?: readonly AlertButton[], options?: AlertOptions): CloseAlert;
}
