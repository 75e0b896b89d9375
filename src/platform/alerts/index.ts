import { Alert, type AlertButton as NativeAlertButton } from 'react-native';

import type { Alerts } from './types';

export const alerts: Alerts = {
  alert(title, message, buttons, options) {
    const nativeButtons: NativeAlertButton[] | undefined = buttons?.map((button) => ({ ...button }));
    Alert.alert(title, message, nativeButtons, { cancelable: options?.cancelable ?? false });
    // React Native offers no way to close a system dialog.
    return () => undefined;
  },
};

/** Phones show their own dialogs; there is nothing to render. */
export function AlertHost(): null {
  return null;
}
export type { AlertButton, AlertOptions, CloseAlert } from './types';
