import { alerts } from '@/platform/alerts';
import type { AlertButton } from '@/platform/alerts/types';
import { NO_NETWORK, SOMETHING_IS_WRONG } from '@/services/constants';

/**
 * The "Something is wrong." alert, in its one shape: the text as the message, no title, and the platform's
 * single button, or the buttons given (which then are the only way to close it).
 */
export function alertSomethingWrong(buttons?: readonly AlertButton[]): void {
  if (buttons === undefined) alerts.alert('', SOMETHING_IS_WRONG);
  else alerts.alert('', SOMETHING_IS_WRONG, buttons, { cancelable: false });
}

/**
 * The payment page (an unreadable message, an address it cannot load) is the one place whose rule names "Something is wrong." as the alert's
 * title rather than its message; it is not a failed handling, so it keeps that shape.
 */
export function alertSomethingWrongTitled(): void {
  alerts.alert(SOMETHING_IS_WRONG);
}

/** A send (or the payment page) that got no answer for want of network: nothing is queued, so it says so. */
export function alertNoNetwork(): void {
  alerts.alert('', NO_NETWORK);
}
