import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { bannerStore } from './bannerStore';
import { NotificationBanner } from './NotificationBanner';
import type { LocalNotification } from './types';
import { createWebLocalNotifications, type WebNotificationApi } from './webLocalNotifications';

function notification(title: string, id: string): LocalNotification {
  return {
    channelId: 'notice',
    title,
    message: `About ${title}`,
    bigText: `About ${title}`,
    subText: 'NOTICE',
    largeIcon: 'ic_launcher',
    smallIcon: 'ic_notification',
    id: 0,
    autoCancel: true,
    alertAction: 'ALERT ACTION',
    userInfo: { screen: { type: 'NOTICE', id } },
  };
}

/** A stand-in for the browser's Notification class that records what it was asked to show. */
function notificationApi(permission: NotificationPermission) {
  const shown: { title: string; options?: NotificationOptions; instance: { onclick: (() => void) | null; close: jest.Mock } }[] = [];
  const api = jest.fn(function (this: { onclick: (() => void) | null; close: jest.Mock }, title: string, options?: NotificationOptions) {
    this.onclick = null;
    this.close = jest.fn();
    shown.push({ title, options, instance: this });
  }) as unknown as WebNotificationApi & jest.Mock;
  Object.assign(api, { permission, requestPermission: jest.fn(async () => permission) });
  return { api, shown };
}

function setUp(permission: NotificationPermission | undefined) {
  const browser = permission === undefined ? undefined : notificationApi(permission);
  const focusWindow = jest.fn();
  const notifications = createWebLocalNotifications({ Notification: browser?.api, focusWindow });
  const onNotification = jest.fn();
  notifications.configure({ onNotification, requestPermissions: true });
  return { notifications, onNotification, focusWindow, shown: browser?.shown ?? [], api: browser?.api };
}

afterEach(() => act(() => bannerStore.dismiss()));

describe('browser local notifications', () => {
  it('uses a system notification when allowed, tagged so the next replaces it, and reports its click', async () => {
    const { notifications, onNotification, focusWindow, shown } = setUp('granted');
    await notifications.show(notification('Exam dates', '4'));

    expect(shown).toEqual([
      expect.objectContaining({ title: 'Exam dates', options: { body: 'About Exam dates', tag: '0', data: { screen: { type: 'NOTICE', id: '4' } } } }),
    ]);
    shown[0]?.instance.onclick?.();
    expect(focusWindow).toHaveBeenCalled();
    expect(shown[0]?.instance.close).toHaveBeenCalled();
    expect(onNotification).toHaveBeenCalledWith({ data: { screen: { type: 'NOTICE', id: '4' } } });
  });

  it('asks for permission on configuration only while the browser has not asked yet', () => {
    expect(setUp('default').api?.requestPermission).toHaveBeenCalledTimes(1);
    expect(setUp('denied').api?.requestPermission).not.toHaveBeenCalled();
  });

  it.each([
    ['permission is refused', 'denied' as const],
    ['the browser has no notifications', undefined],
  ])('falls back to the banner when %s: the newest replaces the old, a tap opens it, close only dismisses', async (_name, permission) => {
    const { notifications, onNotification } = setUp(permission);
    render(<NotificationBanner />);

    await act(() => notifications.show(notification('First notice', '1')));
    await act(() => notifications.show(notification('Second notice', '2')));

    expect(screen.queryByText('First notice')).toBeNull();
    expect(screen.getByText('About Second notice')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Second notice' }));
    expect(onNotification).toHaveBeenCalledWith({ data: { screen: { type: 'NOTICE', id: '2' } } });
    expect(screen.queryByText('Second notice')).toBeNull();

    await act(() => notifications.show(notification('Third notice', '3')));
    fireEvent.press(screen.getByRole('button', { name: 'Close notification' }));
    expect(screen.queryByText('Third notice')).toBeNull();
    expect(onNotification).toHaveBeenCalledTimes(1);
  });

  it('falls back to the banner when the browser refuses to construct a notification', async () => {
    const { notifications, api } = setUp('granted');
    api?.mockImplementation(() => {
      throw new TypeError('Illegal constructor');
    });
    render(<NotificationBanner />);
    await act(() => notifications.show(notification('Exam dates', '4')));
    expect(screen.getByText('Exam dates')).toBeTruthy();
  });
});
