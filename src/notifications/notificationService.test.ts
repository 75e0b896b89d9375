import { navigation } from '@/navigation/navigationHandle';
import { routingHold } from '@/navigation/routingHold';
import { switchTo } from '@/navigation/switchRoute';
import { eventBus } from '@/services/appEvents';
import type { PushMessage, PushPermission } from '@/platform/pushMessaging';
import { fakeKeyValueStore, fakeLocalNotifications, fakePushMessaging } from '@test/platform';

import { backgroundMessageHandler, installBackgroundHandler } from './backgroundHandler';
import { createNotificationService, ROUTING_DELAY_MS, type NotificationService } from './notificationService';
import { NOTIFICATION_TYPES } from './notificationTypes';

let routed: { reset: jest.SpyInstance; navigate: jest.SpyInstance; switchTo: jest.SpyInstance; isReady: jest.SpyInstance };
let refreshEvents: string[];

beforeEach(() => {
  jest.useFakeTimers();
  switchTo('App');
  routed = {
    reset: jest.spyOn(navigation, 'resetToDrawer').mockImplementation(() => undefined),
    navigate: jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined),
    switchTo: jest.spyOn(navigation, 'switchTo').mockImplementation(() => undefined),
    isReady: jest.spyOn(navigation, 'isReady').mockReturnValue(true),
  };
  refreshEvents = [];
  eventBus.on('refreshNotification', (value) => refreshEvents.push(value));
});

afterEach(() => {
  jest.useRealTimers();
});

async function startService(): Promise<NotificationService> {
  const service = createNotificationService();
  await service.ready;
  return service;
}

const settle = () => jest.advanceTimersByTimeAsync(0);

/** Which navigation request was made, in one comparable shape. */
function navigationRequests(): unknown[] {
  return [
    ...routed.reset.mock.calls.map(([name, params]) => ['reset', name, params]),
    ...routed.navigate.mock.calls.map(([name]) => ['navigate', name]),
    ...routed.switchTo.mock.calls.map(([name]) => ['switch', name]),
  ];
}

describe('a message from arrival to the opened screen', () => {
  const ROWS: [name: string, type: string | undefined, channel: string, subText: string, opens: unknown][] = [
    ['circular', 'CIRCULARS', 'circular', 'CIRCULARS', ['reset', 'DiscussionBoardDetailsView', { circularid: '42' }]],
    ['notice in lower case', 'notice', 'notice', 'NOTICE', ['reset', 'NoticeDetailsView', { noticeid: '42' }]],
    ['assignment in mixed case', 'Assignments', 'assignment', 'ASSIGNMENTS', ['reset', 'AssignmentDetailView', { assignmentid: '42' }]],
    ['document, id not passed', 'DOCUMENT', 'document', 'DOCUMENT', ['reset', 'RequestDocumentView', { Title: 'Certificate Request' }]],
    ['e-books, id not passed', 'ebooks', 'e-books', 'EBOOKS', ['reset', 'EbookView', { Title: 'E-Books' }]],
    ['unknown type runs start-up again', 'HOLIDAY', 'Kovra Student', 'HOLIDAY', ['switch', 'AuthLoading']],
    ['empty type opens the dashboard', '', 'Kovra Student', '', ['navigate', 'DashboardView']],
    ['missing type opens the dashboard', undefined, 'Kovra Student', '', ['navigate', 'DashboardView']],
  ];

  it('covers every known type', () => {
    const known = ROWS.map(([, type]) => type?.toUpperCase()).filter((type) => type !== undefined && type in NOTIFICATION_TYPES);
    expect(known.sort()).toEqual(Object.keys(NOTIFICATION_TYPES).sort());
  });

  it.each(ROWS)('%s', async (_name, type, channel, subText, opens) => {
    await startService();
    const data: PushMessage['data'] = { id: '42', title: 'New item', body: 'Read it now' };
    if (type !== undefined) data.type = type;

    fakePushMessaging.deliver({ data });
    await settle();

    expect(fakeLocalNotifications.channels).toEqual([{ channelId: channel, channelName: channel }]);
    const [shown] = fakeLocalNotifications.shown;
    expect(shown).toEqual({
      channelId: channel,
      title: 'New item',
      message: 'Read it now',
      bigText: 'Read it now',
      subText,
      largeIcon: 'ic_launcher',
      smallIcon: 'ic_notification',
      id: 0,
      autoCancel: true,
      alertAction: 'ALERT ACTION',
      userInfo: { screen: data },
    });

    fakeLocalNotifications.open({ ...shown?.userInfo });
    await jest.advanceTimersByTimeAsync(ROUTING_DELAY_MS);

    expect(navigationRequests()).toEqual([opens]);
    expect(refreshEvents).toEqual(type ? ['it works!!!'] : []);
  });
});

describe('opening a notification', () => {
  it('waits 2000 ms, finishes the report at once, and changes no screen without `screen`', async () => {
    await startService();

    fakeLocalNotifications.open({ other: 'x' });
    fakeLocalNotifications.open({ screen: { type: 'NOTICE', id: '5' } });
    expect(fakeLocalNotifications.finished).toHaveLength(2);

    await jest.advanceTimersByTimeAsync(ROUTING_DELAY_MS - 1);
    expect(navigationRequests()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(navigationRequests()).toEqual([['reset', 'NoticeDetailsView', { noticeid: '5' }]]);
  });

  it.each([
    ['is skipped when no navigation handle is in place at the end of the wait', [true, false], []],
    ['goes ahead when the handle appears during the wait', [false, true], [['reset', 'EbookView', { Title: 'E-Books' }]]],
  ])('%s', async (_name, [readyAtOpening, readyAfterWait], expected) => {
    await startService();
    routed.isReady.mockReturnValue(readyAtOpening);
    fakeLocalNotifications.open({ screen: { type: 'EBOOKS' } });
    await jest.advanceTimersByTimeAsync(ROUTING_DELAY_MS - 1);
    routed.isReady.mockReturnValue(readyAfterWait);
    await jest.advanceTimersByTimeAsync(1);
    expect(navigationRequests()).toEqual(expected);
  });

  it('routes a pushed notification opened from the background and the one that launched the app', async () => {
    fakePushMessaging.initialNotification = { data: { type: 'CIRCULARS', id: '9' } };
    await startService();
    fakePushMessaging.open({ data: { type: 'assignments', id: '3' } });
    await jest.advanceTimersByTimeAsync(ROUTING_DELAY_MS);
    expect(navigationRequests()).toEqual([
      ['reset', 'DiscussionBoardDetailsView', { circularid: '9' }],
      ['reset', 'AssignmentDetailView', { assignmentid: '3' }],
    ]);
  });

  it('opens no signed-in screen while nobody is signed in, but an unknown type still restarts start-up', async () => {
    switchTo('Auth');
    await startService();
    for (const type of ['NOTICE', '', 'SOMETHING']) fakeLocalNotifications.open({ screen: { type, id: '1' } });
    await jest.advanceTimersByTimeAsync(ROUTING_DELAY_MS);
    expect(navigationRequests()).toEqual([['switch', 'AuthLoading']]);
  });

  it('waits while a screen holds routing (an exam attempt), then runs only the latest routing once released', async () => {
    await startService();
    const release = routingHold.hold();
    fakeLocalNotifications.open({ screen: { type: 'NOTICE', id: '5' } });
    fakePushMessaging.open({ data: { type: 'CIRCULARS', id: '9' } });
    await jest.advanceTimersByTimeAsync(ROUTING_DELAY_MS * 10);
    expect(navigationRequests()).toEqual([]);
    expect(refreshEvents).toEqual([]);

    release();
    expect(navigationRequests()).toEqual([['reset', 'DiscussionBoardDetailsView', { circularid: '9' }]]);
    release();
    fakeLocalNotifications.open({ screen: { type: 'EBOOKS' } });
    await jest.advanceTimersByTimeAsync(ROUTING_DELAY_MS);
    expect(navigationRequests()).toHaveLength(2);
  });

  it('ignores a failure while changing screens', async () => {
    const service = await startService();
    routed.reset.mockImplementation(() => {
      throw new Error('navigator gone');
    });
    expect(() => service.redirectToScreen('NOTICE', '1')).not.toThrow();
  });
});

describe('push token', () => {
  it('is fetched and stored when none is stored, and not fetched again once stored', async () => {
    const getToken = jest.spyOn(fakePushMessaging, 'getToken');
    const service = await startService();
    expect(fakeKeyValueStore.snapshot()).toMatchObject({ TokenValue: 'push-token-1' });

    fakePushMessaging.token = 'push-token-2';
    await service.getToken();
    expect(getToken).toHaveBeenCalledTimes(1);
    expect(fakeKeyValueStore.snapshot()).toMatchObject({ TokenValue: 'push-token-1' });
  });

  it('stores nothing when no token can be had', async () => {
    fakePushMessaging.token = null;
    await startService();
    expect(fakeKeyValueStore.snapshot().TokenValue).toBeUndefined();
  });

  it('stores a changed token and "false" under IsGetToken', async () => {
    await startService();
    fakePushMessaging.refreshToken('push-token-3');
    await settle();
    expect(fakeKeyValueStore.snapshot()).toMatchObject({ TokenValue: 'push-token-3', IsGetToken: 'false' });
  });

  it.each<[string, PushPermission, boolean]>([
    ['denied, then granted: runs again and reaches the token', 'authorized', true],
    ['denied, then provisional: counts as granted', 'provisional', true],
    ['denied, then refused: no token', 'denied', false],
    ['denied, then dismissed: no token', 'not_determined', false],
  ])('permission %s', async (_name, answer, granted) => {
    fakePushMessaging.permission = 'denied';
    fakePushMessaging.permissionAnswer = answer;
    const request = jest.spyOn(fakePushMessaging, 'requestPermission');
    await startService();

    expect(request).toHaveBeenCalledTimes(1);
    expect(fakePushMessaging.autoInit).toBe(true);
    expect(fakeKeyValueStore.snapshot().TokenValue).toBe(granted ? 'push-token-1' : undefined);
  });

  it('asks only once when the status stays denied after a granting answer', async () => {
    jest.spyOn(fakePushMessaging, 'getPermission').mockResolvedValue('denied');
    const request = jest.spyOn(fakePushMessaging, 'requestPermission');
    const service = createNotificationService();
    await service.ready;
    expect(await service.permissionForPushNotification()).toBe(false);
    expect(request).toHaveBeenCalledTimes(2);
  });
});

describe('local notifications', () => {
  it('shows every message under the one identifier 0, so the newest replaces the one before', async () => {
    await startService();
    fakePushMessaging.deliver({ data: { type: 'NOTICE', id: '1', title: 'First', body: 'one' } });
    fakePushMessaging.deliver({ data: { type: 'CIRCULARS', id: '2', title: 'Second', body: 'two' } });
    await settle();
    expect(fakeLocalNotifications.shown.map((notification) => [notification.id, notification.title])).toEqual([
      [0, 'First'],
      [0, 'Second'],
    ]);
  });

  it.each([
    ['shows the notification where background messages are shown (Android)', true, ['notice']],
    ['shows nothing where they are not (iOS)', false, []],
  ])('background handler %s', async (_name, shows, channels) => {
    fakeLocalNotifications.showsBackgroundMessages = shows;
    installBackgroundHandler();
    expect(fakePushMessaging.backgroundHandler).toBe(backgroundMessageHandler);

    await fakePushMessaging.backgroundHandler?.({ data: { type: 'notice', id: '1', title: 'T', body: 'B' } });

    expect(fakeLocalNotifications.channels.map((channel) => channel.channelId)).toEqual(channels);
    expect(fakeLocalNotifications.shown.map((notification) => notification.subText)).toEqual(shows ? ['NOTICE'] : []);
  });
});
