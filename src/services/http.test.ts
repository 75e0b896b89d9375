import { currentSwitchRoute, switchTo } from '@/navigation/switchRoute';
import { session } from '@/session/session';
import { fakeBuildConfig, fakeCredentialStore, fakeKeyValueStore, fakePushMessaging } from '@test/platform';
import { useFakeTransport, type FakeTransport } from '@test/fakeTransport';

import { installInterceptor, send, timeoutFor, uninstallInterceptorForTests } from './http';
import { getRequestDocument } from './documentRequest';
import { getMenuList } from './menu';
import { isOffline } from './result';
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

  it.each([
    ['an address that only starts like the base address', 'https://institute.test', 'https://institute.test.evil.example/api/menu/getMenuList', false],
    ['another port', 'https://institute.test/', 'https://institute.test:8443/api/menu/getMenuList', false],
    ['another scheme', 'https://institute.test/', 'http://institute.test/api/menu/getMenuList', false],
    ['user info before the host', 'https://institute.test/', 'https://institute.test@evil.example/api/menu/getMenuList', false],
    ['a base address that is no address', 'javascript:alert(1)//', 'javascript:alert(1)//api/menu/getMenuList', false],
    ['the base address in other letter case', 'https://Institute.TEST/', 'https://institute.test/api/menu/getMenuList', true],
    ['the base address with a path', 'https://institute.test/kovra/', 'https://institute.test/kovra/api/menu/getMenuList', true],
    ['the same origin outside the base path', 'https://institute.test/kovra/', 'https://institute.test/other/api', false],
  ])('the token goes to the institute server only: %s', async (_case, base, url, withToken) => {
    await session.storeToken('tok-1');
    await session.store('dynamicURL', base);
    await send({ url, method: 'POST', headers: {} });
    expect(transport.requests[0]?.headers.Authorization).toBe(withToken ? 'Bearer tok-1' : undefined);
  });

  it('keeps the token in memory once read, and forgets it with the session', async () => {
    await fakeCredentialStore.setItem('token', 'tok-1');
    await getNoticeCategoryList();
    const reads = jest.spyOn(fakeCredentialStore, 'getItem');
    await getNoticeCategoryList();
    expect(reads).not.toHaveBeenCalled();
    await session.clear();
    await session.store('dynamicURL', BASE);
    await getNoticeCategoryList();
    expect(transport.sentTo('GET_NOTICE_CATEGORY_LIST').map((request) => request.headers.Authorization)).toEqual([
      'Bearer tok-1',
      'Bearer tok-1',
      'Bearer null',
    ]);
  });

  it('gives up a request that has no answer in time and hands on the failure result', async () => {
    fakeBuildConfig.set({ httpTimeoutMs: 20 });
    transport.hold('GET_MENU_LIST');
    expect(await getMenuList()).toEqual({ status: false, message: 'Something is wrong.', Message: 'Something is wrong.', ErrorType: 'Catch', offline: true });
  });

  it.each([
    ['no body', undefined, undefined, 30000],
    ['a short body', '{"a":1}', undefined, 30000],
    ['a body just under 50 KB', 'x'.repeat(50 * 1024 - 1), undefined, 30000],
    ['a body of 50 KB', 'x'.repeat(50 * 1024), undefined, 31000],
    ['3 MB of attachment', 'x'.repeat(3 * 1024 * 1024), undefined, 30000 + 61000],
    // Devanagari is three bytes a letter once sent.
    ['20,000 Devanagari letters', 'श'.repeat(20000), undefined, 31000],
    ['a form of 120 KB', undefined, 120 * 1024, 32000],
  ])('%s: the time-out grows with the body', (_case, body, sizeHint, expected) => {
    fakeBuildConfig.set({ httpTimeoutMs: 30000 });
    expect(timeoutFor({ body, sizeHint })).toBe(expected);
  });

  it('an upload of attachments is not given up at the time-out of a short request', async () => {
    fakeBuildConfig.set({ httpTimeoutMs: 20 });
    transport.answer('GET_DOCUMENT_REQUEST', { status: true, message: 'Request sent' }).hold('GET_DOCUMENT_REQUEST');
    const attachment = { base64FileNew: 'x'.repeat(500 * 1024), DocumentID: 4, ID: 1, isApprove: 0, extension: 'pdf', base64File: '' };
    const sent = getRequestDocument({ DocumentID: 4, ExtraCopy: '0', DocumentRequestID: 0, ExtraVariableList: [], RequiredDocumentList: [attachment] });
    // Ten seconds more for its 500 KB: long after the 20 ms of a short request, it still waits for its answer.
    await new Promise((resolve) => setTimeout(resolve, 200));
    transport.release('GET_DOCUMENT_REQUEST');
    expect(await sent).toEqual({ status: true, message: 'Request sent' });
  });

  it.each([
    ['a connection that cannot be made', (t: FakeTransport) => t.fail('GET_MENU_LIST'), true],
    ['an answer that is not JSON', (t: FakeTransport) => t.answer('GET_MENU_LIST', '<html>Bad gateway</html>', 502), false],
    ['a refusal', (t: FakeTransport) => t.answer('GET_MENU_LIST', { status: false, message: 'No menu' }), false],
    ['a 401', (t: FakeTransport) => t.answer('GET_MENU_LIST', { status: false }, 401), false],
  ])('%s is told apart as offline: %s', async (_case, answer, offline) => {
    answer(transport);
    expect(isOffline(await getMenuList())).toBe(offline);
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
    transport.releaseNext('GET_MENU_LIST');
    await first;
    // The restarted gate stores its values before the second 401 arrives.
    await session.store('DeviceUniqueId', 'device-2');
    transport.releaseNext('GET_MENU_LIST');
    await second;
    expect(fakeKeyValueStore.snapshot()).toEqual({ dynamicURL: BASE, DeviceUniqueId: 'device-2' });
  });

  it('a 401 clearing also leaves the institute push topic, so a signed-out phone shows no more notices', async () => {
    transport.answer('GET_MENU_LIST', { status: false }, 401);
    await getMenuList();
    expect(fakePushMessaging.unsubscribed).toEqual(['kovra_student_13_release']);
  });

  it.each([
    ['an HTTP error page', 502, '<html>Bad gateway</html>'],
    ['a refusal', 404, 'https://institute.test/'],
  ])('a server check answered with %s is a failed check', async (_case, status, body) => {
    transport.answer('DYNAMIC_TEST_URL', body, status);
    expect(await getDynamicUrl()).toMatchObject({ status: false, ErrorType: 'Catch' });
  });

  it('a 500 answer with a JSON body is handed on as it is and leaves the session alone', async () => {
    transport.answer('GET_MENU_LIST', { status: false, message: 'Server busy' }, 500);
    expect(await getMenuList()).toEqual({ status: false, message: 'Server busy' });
    expect(fakeKeyValueStore.snapshot()).toMatchObject({ clientid: '13', studentid: '501' });
  });
});
