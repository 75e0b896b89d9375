import { currentSwitchRoute, switchTo } from '@/app/navigation/switchRoute';
import { session } from '@/app/session';
import { fakeCredentialStore, fakeKeyValueStore } from '@test/platform';
import { useFakeTransport, type FakeTransport } from '@test/fakeTransport';

import { installInterceptor, send, uninstallInterceptorForTests } from './http';
import { getMenuList } from './menu';
import { getNoticeCategoryList } from './notice';
import { checkAppVersion, getDynamicUrl } from './serverCheck';

const BASE = 'https://institute.test/';
let transport: FakeTransport;

beforeAll(() => installInterceptor());
afterAll(() => uninstallInterceptorForTests());

beforeEach(async () => {
  transport = useFakeTransport();
  await session.store('dynamicURL', BASE);
  await session.storeAll([
    ['clientid', '13'],
    ['studentid', '501'],
    ['DeviceUniqueId', 'device-1'],
    ['menuList', '[]'],
  ]);
  await session.load('clientid', 'studentid');
  switchTo('App');
});

describe('interceptor', () => {
  it('sends "Bearer null" to the institute server before any token exists, then the stored token', async () => {
    await getNoticeCategoryList();
    await session.storeToken('tok-1');
    await getNoticeCategoryList();
    expect(transport.sentTo('GET_NOTICE_CATEGORY_LIST').map((request) => request.headers.Authorization)).toEqual([
      'Bearer null',
      'Bearer tok-1',
    ]);
  });

  it('never sends the token to the two outside services, even when they share the base address', async () => {
    await session.storeToken('tok-1');
    await session.store('dynamicURL', 'http://version.test/');
    await checkAppVersion();
    await getDynamicUrl();
    expect(transport.requests.map((request) => request.headers.Authorization)).toEqual([undefined, undefined]);
  });

  it('does not send the token to an address that only starts like the base address', async () => {
    await session.storeToken('tok-1');
    await session.store('dynamicURL', 'https://institute.test');
    await send({ url: 'https://institute.test.evil.example/api/menu/getMenuList', method: 'POST', headers: {} });
    expect(transport.requests[0]?.headers.Authorization).toBeUndefined();
  });

  it.each([401, 403])('an answer %i clears everything but the base address and restarts start-up; the answer is still parsed', async (status) => {
    await session.storeToken('tok-1');
    transport.answer('GET_MENU_LIST', { status: false, message: 'Token expired' }, status);
    const answer = await getMenuList();
    expect(answer).toEqual({ status: false, message: 'Token expired' });
    expect(fakeKeyValueStore.snapshot()).toEqual({ dynamicURL: BASE });
    expect(await fakeCredentialStore.getItem('token')).toBeNull();
    expect(currentSwitchRoute()).toBe('AuthLoading');
  });

  it('a late 401 for a request sent before the session was cleared does not clear it again', async () => {
    transport.answer('GET_MENU_LIST', { status: false }, 401).hold('GET_MENU_LIST');
    const first = getMenuList();
    const second = getMenuList();
    await new Promise((resolve) => setTimeout(resolve, 0));
    transport.release('GET_MENU_LIST');
    await first;
    // The restarted gate stores its values meanwhile.
    await session.store('DeviceUniqueId', 'device-1');
    await second;
    expect(fakeKeyValueStore.snapshot()).toEqual({ dynamicURL: BASE, DeviceUniqueId: 'device-1' });
  });

  it('a 500 answer with a JSON body is handed on as it is and leaves the session alone', async () => {
    transport.answer('GET_MENU_LIST', { status: false, message: 'Server busy' }, 500);
    expect(await getMenuList()).toEqual({ status: false, message: 'Server busy' });
    expect(fakeKeyValueStore.snapshot()).toMatchObject({ clientid: '13', studentid: '501' });
  });
});
