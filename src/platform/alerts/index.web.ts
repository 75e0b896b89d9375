import { alertQueue } from './alertQueue';
import type { Alerts } from './types';

export { AlertHost } from './AlertHost';

// react-native-web's Alert does nothing; the dialogs are drawn by AlertHost instead.
export const alerts: Alerts = {
  alert(title, message, buttons, options) {
    alertQueue.push(title, message, buttons, options);
  },
};
