export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Tapping beside the dialog (or the back button) closes it. Off unless set. */
  cancelable?: boolean;
}

export interface Alerts {
  /** Same call shape as React Native's Alert.alert. Without buttons a single "OK" is shown. */
  alert(title: string, message?: string, buttons?: readonly AlertButton[], options?: AlertOptions): void;
}
