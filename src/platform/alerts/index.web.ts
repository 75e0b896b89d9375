import { alertQueue } from './alertQueue';
import type { Alerts } from './types';

export { AlertHost } from './AlertHost';

// react-native-web's Alert does nothing; the dialogs are drawn by AlertHost instead.
export const alerts: Alerts = {
  alert(title, message, buttons, options) {
    const { id } = alertQueue.push(title, message, buttons, options);
    return () => void alertQueue.close(id);
  },
};
export type { AlertButton, AlertOptions, CloseAlert } from './types';
