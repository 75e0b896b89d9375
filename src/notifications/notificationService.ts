import { navigation } from '@/navigation/navigationHandle';
import { routingHold } from '@/navigation/routingHold';
import type { StackRouteName } from '@/navigation/routes';
import { currentSwitchRoute } from '@/navigation/switchRoute';
import { session } from '@/session/session';
import { eventBus } from '@/services/appEvents';
import { localNotifications, type NotificationReport } from '@/platform/localNotifications';
import { pushMessaging, type PushMessage } from '@/platform/pushMessaging';
import { logger } from '@/lib/logger';

import { backgroundMessageHandler } from './backgroundHandler';
import { showLocalNotification } from './localNotification';
import { notificationTypeOf, openedScreenOf, type DrawerTarget, type OpenedScreen } from './notificationTypes';

/** Gives start-up time to show its first screen before an opened notification changes screens. */
export const ROUTING_DELAY_MS = 2000;

export interface NotificationService {
  /** Asks for permission when it was refused; with permission, reaches the token. Resolves whether push is permitted. */
  permissionForPushNotification(): Promise<boolean>;
  /** Makes sure a push token is stored. */
  getToken(): Promise<void>;
  /** Stores a changed token. */
  refreshToken(token: string): Promise<void>;
  /** Shows the local notification for a message. */
  createLocalNotification(message: PushMessage): Promise<void>;
  /** A local notification was opened. */
  onNoti(report: NotificationReport): void;
  /** Opens the screen of an (upper-cased) message type. */
  redirectToScreen(type: string, id: string): void;
  /** Settles once every set-up step has run. */
  readonly ready: Promise<void>;
}

const isGranted = (permission: string) => permission === 'authorized' || permission === 'provisional';

function resetToDrawer(target: DrawerTarget): void {
  // The table pairs every route with its own parameters; the handle's signature cannot follow that through a union.
  (navigation.resetToDrawer as (name: StackRouteName, params: object) => void)(target.route, target.params);
}

/** Settles whatever happens: a failing step of the service is never the app's failure. */
async function quietly(what: string, step: () => Promise<unknown> | void): Promise<void> {
  try {
    await step();
  } catch (error) {
    logger.warn(`${what} failed`, error);
  }
}

/**
 * Permission, push token, local notifications and the routing of opened notifications. Created once
 * per run by the root; construction runs the four set-up steps in order.
 */
export function createNotificationService(): NotificationService {
  async function getToken(): Promise<void> {
    await quietly('getting the push token', async () => {
      const stored = await session.read('TokenValue');
      if (stored !== null && stored !== '') return;
      const token = await pushMessaging.getToken();
      if (token !== '') await session.store('TokenValue', token);
    });
  }

  async function refreshToken(token: string): Promise<void> {
    await quietly('storing the new push token', async () => {
      await session.store('TokenValue', token);
      await session.store('IsGetToken', 'false');
    });
  }

  async function permissionForPushNotification(askedAlready = false): Promise<boolean> {
    await pushMessaging.setAutoInitEnabled(true);
    const permission = await pushMessaging.getPermission();
    if (permission !== 'denied') {
      // Reports true everywhere but on iOS.
      if (!pushMessaging.isDeviceRegisteredForRemoteMessages()) await pushMessaging.registerDeviceForRemoteMessages();
      await getToken();
      return true;
    }
    // Asked once: a status that stays "denied" after a granting answer must not loop.
    if (askedAlready) return false;
    const answer = await pushMessaging.requestPermission();
    if (!isGranted(answer)) return false;
    return permissionForPushNotification(true);
  }

  function createLocalNotification(message: PushMessage): Promise<void> {
    return quietly('showing a notification', () => showLocalNotification(message));
  }

  function redirectToScreen(type: string, id: string): void {
    eventBus.emit('refreshNotification', 'it works!!!');
    try {
      const known = notificationTypeOf(type.toUpperCase());
      if (known === undefined) {
        // Start-up runs again and lands wherever the session leads.
        navigation.switchTo('AuthLoading');
        return;
      }
      openInSignedInPart(known.target(id));
    } catch (error) {
      logger.warn('opening the screen of a notification failed', error);
    }
  }

  // A phone with nobody signed in must not open signed-in screens.
  function openInSignedInPart(target: DrawerTarget): void {
    if (currentSwitchRoute() !== 'App') return;
    resetToDrawer(target);
  }

  function routeLater(opened: OpenedScreen): void {
    // During an exam attempt the routing waits for the attempt's screen to close, then runs.
    setTimeout(() => routingHold.whenFree(() => route(opened)), ROUTING_DELAY_MS);
  }

  function route(opened: OpenedScreen): void {
    if (!navigation.isReady()) return;
    if (opened.type !== '') {
      redirectToScreen(opened.type.toUpperCase(), opened.id);
      return;
    }
    try {
      if (currentSwitchRoute() === 'App') navigation.navigate('DashboardView');
    } catch (error) {
      logger.warn('opening the dashboard for a notification failed', error);
    }
  }

  function onNoti(report: NotificationReport): void {
    try {
      if (Object.prototype.hasOwnProperty.call(report.data, 'screen')) {
        const opened = openedScreenOf(report.data.screen);
        if (opened !== undefined) routeLater(opened);
      }
    } finally {
      localNotifications.finish(report);
    }
  }

  function handleLocalNotification(): void {
    localNotifications.configure({ onNotification: onNoti, requestPermissions: true });
  }

  function getNotification(): void {
    pushMessaging.onTokenRefresh((token) => void refreshToken(token));
    pushMessaging.onMessage((message) => void createLocalNotification(message));
    pushMessaging.setBackgroundMessageHandler(backgroundMessageHandler);
  }

  async function openNotification(): Promise<void> {
    const routeMessage = (message: PushMessage) => {
      const opened = openedScreenOf(message.data);
      if (opened !== undefined) routeLater(opened);
    };
    pushMessaging.onNotificationOpenedApp(routeMessage);
    const initial = await pushMessaging.getInitialNotification();
    if (initial !== null) routeMessage(initial);
  }

  // Each step starts in this order; a step that fails leaves the others running.
  const steps = [
    quietly('asking for push permission', () => permissionForPushNotification()),
    quietly('setting up local notifications', handleLocalNotification),
    quietly('listening for push messages', getNotification),
    quietly('listening for opened notifications', openNotification),
  ];

  return {
    permissionForPushNotification: () =>
      permissionForPushNotification().catch((error: unknown) => {
        logger.warn('asking for push permission failed', error);
        return false;
      }),
    getToken,
    refreshToken,
    createLocalNotification,
    onNoti,
    redirectToScreen,
    ready: Promise.all(steps).then(() => undefined),
  };
}

let running: NotificationService | undefined;

/** The service of this run, created on the first call. */
export function startNotificationService(): NotificationService {
  running ??= createNotificationService();
  return running;
}
