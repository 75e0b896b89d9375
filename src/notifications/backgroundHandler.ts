import { localNotifications } from '@/platform/localNotifications';
import { pushMessaging, type PushMessage } from '@/platform/pushMessaging';
import { logger } from '@/lib/logger';

import { showLocalNotification } from './localNotification';

/**
 * A message that arrives while the app is not in the foreground. It may run with no screen at all,
 * so it touches neither navigation nor the session: it only shows the notification, where the
 * platform does that for background messages.
 */
export async function backgroundMessageHandler(message: PushMessage): Promise<void> {
  if (!localNotifications.showsBackgroundMessages) return;
  try {
    await showLocalNotification(message);
  } catch (error) {
    logger.warn('showing a background notification failed', error);
  }
}

/** Installed by the entry point before anything else runs. */
export function installBackgroundHandler(): void {
  try {
    pushMessaging.setBackgroundMessageHandler(backgroundMessageHandler);
  } catch (error) {
    // A build without the institute's push configuration still starts.
    logger.warn('push messaging is not available', error);
  }
}
