import { logger } from '@/lib/logger';
import { switchTo } from '@/navigation/switchRoute';
import { instituteTopic } from '@/notifications/topic';
import { fileTransfer } from '@/platform/fileTransfer';
import { pushMessaging } from '@/platform/pushMessaging';
import { lastSeen } from '@/session/lastSeen';
import { session, type SessionCleared } from '@/session/session';

/**
 * A signed-out phone forgets the answers it kept for offline use and removes the files it kept, leaves the institute's push topic, so it shows no more of its notices (unless logout
 * has left it already), and start-up runs again.
 */
function afterClearing({ clientid, leaveTopic }: SessionCleared): void {
  // What the cleared session was shown goes with it; writes it had under way are dropped by their generation.
  void lastSeen.clear();
  fileTransfer.clearKept().catch((error: unknown) => logger.warn('removing the kept files failed', error));
  if (leaveTopic && clientid !== '') {
    pushMessaging.unsubscribeFromTopic(instituteTopic(clientid)).catch((error: unknown) => {
      logger.warn('leaving the institute topic failed', error);
    });
  }
  switchTo('AuthLoading');
}

let following = false;

/** What the app does once the session has been cleared (a 401/403, logout). Called once by the root component. */
export function followSessionClearings(): void {
  if (following) return;
  following = true;
  session.onCleared(afterClearing);
}
