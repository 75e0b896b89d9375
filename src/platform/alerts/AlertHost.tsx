import { useSyncExternalStore } from 'react';

import { AlertDialog } from './AlertDialog';
import { alertQueue } from './alertQueue';

/**
 * Shows queued alerts one at a time, above everything. Rendered once by the root component; the dialog's
 * own code runs only once there is an alert to show, so it stays off the start path.
 */
export function AlertHost() {
  const alert = useSyncExternalStore(alertQueue.subscribe, alertQueue.current);
  if (alert === undefined) return null;
  return <AlertDialog alert={alert} />;
}
