import { session } from '@/session/session';
import { instituteTopic } from '@/notifications/topic';
import { pushMessaging } from '@/platform/pushMessaging';
import { logger } from '@/lib/logger';
import { insertNotificationToken } from '@/services/notificationToken';
import { storedText } from '@/services/sessionFields';

/**
 * Tells the institute server this phone's current push token and joins the institute's topic.
 * Runs at every dashboard creation, so the server hears the token again each time. Failures are silent.
 * A session cleared meanwhile (a 401 to the dashboard's requests) has left the topic: it is not joined again.
 */
export async function registerPushToken(): Promise<void> {
  const startedUnder = session.generation();
  try {
    const studentId = await storedText('studentid');
    const clientid = await storedText('clientid');
    // Set when the push token changes; read here, though nothing depends on it yet.
    await session.read('IsGetToken');
    const notificationToken = await pushMessaging.getToken();
    const deviceUniqueId = await storedText('DeviceUniqueId');
    if (session.generation() !== startedUnder) return;
    pushMessaging.subscribeToTopic(instituteTopic(clientid)).catch((error: unknown) => {
      logger.warn('joining the institute topic failed', error);
    });
    await insertNotificationToken({ studentId, clientid, notificationToken, deviceUniqueId });
  } catch (error) {
    logger.warn('push registration failed', error);
  }
}
