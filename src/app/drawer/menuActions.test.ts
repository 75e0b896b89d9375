import { fakeAlerts, fakeCredentialStore, fakeKeyValueStore, fakeLinkOpener, fakePushMessaging } from '@test/platform';
import { useFakeTransport, type FakeTransport } from '@test/fakeTransport';

import { navigation } from '@/navigation/navigationHandle';
import { currentSwitchRoute, switchTo } from '@/navigation/switchRoute';
import { session } from '@/session/session';

import { onMenuItemPress } from './menuActions';

const BASE = 'https://institute.test/';
let transport: FakeTransport;

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  transport = useFakeTransport();
  fakeKeyValueStore.seed({ dynamicURL: BASE, clientid: '13', studentid: '501', DeviceUniqueId: 'device-1', menuList: '[]' });
  await fakeCredentialStore.setItem('token', 'tok-1');
  await session.load('dynamicURL', 'clientid', 'studentid');
  switchTo('App');
});

describe('menu keys', () => {
  it('an entry opens its screen above a new drawer, titled with the entry name', () => {
    const open = jest.spyOn(navigation, 'openTitled').mockImplementation(() => undefined);
    onMenuItemPress({ MenuName: 'Circulars', AliasName: 'notice' });
    expect(open).toHaveBeenCalledWith('NoticeView', 'Circulars');
  });

  it.each(['Profile', 'unknown', '', 'constructor', 'toString'])('key %p does nothing', (key) => {
    const open = jest.spyOn(navigation, 'openTitled');
    const replace = jest.spyOn(navigation, 'replace');
    onMenuItemPress({ MenuName: 'X', AliasName: key });
    expect(open).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
    expect(fakeAlerts.calls).toEqual([]);
  });

  it('a social entry opens the stored address and re-creates the drawer; without one it says "Something is wrong."', async () => {
    const replace = jest.spyOn(navigation, 'replace').mockImplementation(() => undefined);
    await session.store('facebook', 'https://social.test/tavend');
    onMenuItemPress({ MenuName: 'Facebook', AliasName: 'facebook' });
    await flush();
    expect(fakeLinkOpener.opened).toEqual(['https://social.test/tavend']);

    onMenuItemPress({ MenuName: 'Twitter', AliasName: 'twitter' });
    await flush();
    expect(fakeAlerts.last()?.message).toBe('Something is wrong.');
    expect(replace.mock.calls).toEqual([['DrawerNav'], ['DrawerNav']]);
  });
});

describe('logout', () => {
  const askLogout = () => onMenuItemPress({ MenuName: 'Logout', AliasName: 'logout' });

  it('asks first; "Cancel" sends nothing and changes nothing', async () => {
    askLogout();
    expect(fakeAlerts.open()).toMatchObject({ title: 'Logout', message: 'Are you sure you want to logout?', options: { cancelable: false } });
    fakeAlerts.press('Cancel');
    await flush();
    expect(transport.requests).toEqual([]);
    expect(fakePushMessaging.unsubscribed).toEqual([]);
    expect(currentSwitchRoute()).toBe('App');
  });

  it('on the server\'s yes leaves only the base address and restarts start-up', async () => {
    transport.answer('DELETE_NOTIFICATION_TOKEN', { status: true, message: 'Deleted' });
    askLogout();
    fakeAlerts.press('Logout');
    await flush();
    await flush();
    expect(transport.sentTo('DELETE_NOTIFICATION_TOKEN')[0]?.body).toEqual({ clientid: '13', deviceUniqueId: 'device-1' });
    expect(fakePushMessaging.unsubscribed).toEqual(['kovra_student_13_release']);
    expect(fakeKeyValueStore.snapshot()).toEqual({ dynamicURL: BASE });
    expect(await fakeCredentialStore.getItem('token')).toBeNull();
    expect(currentSwitchRoute()).toBe('AuthLoading');
  });

  it.each([
    ['refused', (t: FakeTransport) => t.answer('DELETE_NOTIFICATION_TOKEN', { status: false, message: 'Try again later.' }), 'Try again later.'],
    ['unreachable', (t: FakeTransport) => t.fail('DELETE_NOTIFICATION_TOKEN'), 'No network. Check your connection and try again.'],
  ])('when the withdrawal is %s the student stays signed in and sees the message', async (_name, arrange, message) => {
    arrange(transport);
    askLogout();
    fakeAlerts.press('Logout');
    await flush();
    await flush();
    expect(fakeAlerts.last()?.message).toBe(message);
    expect(fakeKeyValueStore.snapshot()).toMatchObject({ studentid: '501', clientid: '13' });
    expect(await fakeCredentialStore.getItem('token')).toBe('tok-1');
    expect(currentSwitchRoute()).toBe('App');
  });

  it('a failure while logging out says "Something is wrong." after 500 ms and signs nobody out', async () => {
    jest.spyOn(fakeKeyValueStore, 'getItem').mockRejectedValue(new Error('storage unavailable'));
    jest.useFakeTimers();
    askLogout();
    fakeAlerts.press('Logout');
    await jest.advanceTimersByTimeAsync(499);
    expect(fakeAlerts.calls.filter((call) => call.message === 'Something is wrong.')).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(fakeAlerts.last()?.message).toBe('Something is wrong.');
    expect(currentSwitchRoute()).toBe('App');
    jest.useRealTimers();
  });
});
