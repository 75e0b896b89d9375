import * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

import type * as NativeLocalNotifications from './index';
import type { LocalNotification } from './types';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  scheduleNotificationAsync: jest.fn(async () => '0'),
  setNotificationChannelAsync: jest.fn(async () => null),
}));

// test/setup.ts maps this module to the fake; here the phone adapter itself is under test.
const { localNotifications } = jest.requireActual<typeof NativeLocalNotifications>('./index');
const expo = jest.mocked(ExpoNotifications);

function response(date: number, actionIdentifier = ExpoNotifications.DEFAULT_ACTION_IDENTIFIER): ExpoNotifications.NotificationResponse {
  return {
    actionIdentifier,
    notification: {
      date,
      request: { identifier: '0', content: { data: { screen: { type: 'NOTICE', id: String(date) } } } },
    },
  } as unknown as ExpoNotifications.NotificationResponse;
}

const notification: LocalNotification = {
  channelId: 'notice',
  title: 'Exam dates',
  message: 'Published',
  bigText: 'Published',
  subText: 'NOTICE',
  largeIcon: 'ic_launcher',
  smallIcon: 'ic_notification',
  id: 0,
  autoCancel: true,
  alertAction: 'ALERT ACTION',
  userInfo: { screen: { type: 'NOTICE', id: '4' } },
};

// Runs as iOS and as Android: the sub text and background messages are Android's alone.
const onAndroid = Platform.OS === 'android';

describe(`phone local notifications (${Platform.OS})`, () => {
  it('shows every notification under the same identifier, in its channel, with the message data attached', async () => {
    await localNotifications.createChannel({ channelId: 'notice', channelName: 'notice' });
    await localNotifications.show(notification);
    await localNotifications.show({ ...notification, title: 'Later' });

    expect(expo.setNotificationChannelAsync).toHaveBeenCalledWith('notice', expect.objectContaining({ name: 'notice' }));
    expect(expo.scheduleNotificationAsync.mock.calls.map(([request]) => request.identifier)).toEqual(['0', '0']);
    expect(expo.scheduleNotificationAsync.mock.calls[0]?.[0]).toMatchObject({
      content: { title: 'Exam dates', body: 'Published', autoDismiss: true, data: { screen: { type: 'NOTICE', id: '4' } } },
      trigger: { channelId: 'notice' },
    });
    expect(expo.scheduleNotificationAsync.mock.calls[0]?.[0].content.subtitle).toBe(onAndroid ? 'NOTICE' : undefined);
    expect(localNotifications.showsBackgroundMessages).toBe(onAndroid);
  });

  it('reports the launching notification once, later taps, and not other actions', () => {
    const launching = response(1000);
    expo.getLastNotificationResponse.mockReturnValue(launching);
    const onNotification = jest.fn();

    localNotifications.configure({ onNotification, requestPermissions: true });
    const listener = expo.addNotificationResponseReceivedListener.mock.calls[0]?.[0];
    listener?.(launching);
    listener?.(response(2000, 'dismiss'));
    listener?.(response(3000));

    expect(onNotification.mock.calls.map(([report]) => report.data)).toEqual([
      { screen: { type: 'NOTICE', id: '1000' } },
      { screen: { type: 'NOTICE', id: '3000' } },
    ]);
    expect(expo.requestPermissionsAsync).toHaveBeenCalledWith({ ios: { allowAlert: true, allowBadge: true, allowSound: true } });
    expect(expo.setNotificationHandler).toHaveBeenCalledTimes(1);
  });
});
