import { act, render, screen } from '@testing-library/react-native';

import { currentSwitchRoute } from '@/navigation/switchRoute';
import { installInterceptor, uninstallInterceptorForTests } from '@/services/http';
import { session } from '@/session/session';
import { fakeAlerts, fakeCredentialStore, fakeKeyValueStore, fakeLinkOpener } from '@test/platform';
import { useFakeTransport, type FakeTransport } from '@test/fakeTransport';

import { AuthLoadingScreen, startLaunchSequence } from './AuthLoadingScreen';

const BASE = 'https://institute.test/';

let transport: FakeTransport;

beforeEach(() => {
  jest.useFakeTimers();
  transport = useFakeTransport();
  transport.answer('DYNAMIC_TEST_URL', BASE);
});

afterEach(() => {
  jest.useRealTimers();
});

async function startGate() {
  render(<AuthLoadingScreen />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function pass(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('the launch sequence', () => {
  it('starts with the root component, before the gate is drawn, and the gate carries it on without a second one', async () => {
    transport.hold('DYNAMIC_TEST_URL');
    startLaunchSequence();
    await pass(0);
    expect(transport.endpointsCalled()).toEqual(['CHECK_APP_VERSION', 'DYNAMIC_TEST_URL']);
    render(<AuthLoadingScreen />);
    transport.release('DYNAMIC_TEST_URL');
    await pass(0);
    expect(currentSwitchRoute()).toBe('Auth');
    expect(transport.endpointsCalled()).toEqual(['CHECK_APP_VERSION', 'DYNAMIC_TEST_URL']);
  });

  it('stops with the gate that took it over', async () => {
    transport.hold('DYNAMIC_TEST_URL');
    startLaunchSequence();
    const gate = render(<AuthLoadingScreen />);
    await pass(0);
    gate.unmount();
    transport.release('DYNAMIC_TEST_URL');
    await pass(1000);
    expect(currentSwitchRoute()).toBe('AuthLoading');
    expect(session.get('dynamicURL')).toBeUndefined();
    expect(fakeAlerts.calls).toEqual([]);
  });
});

describe('start-up gate', () => {
  it('on a new phone stores the device id and the base address and goes to registration', async () => {
    await startGate();
    expect(fakeKeyValueStore.snapshot()).toEqual({ DeviceUniqueId: 'test-device-id', dynamicURL: BASE });
    expect(session.get('dynamicURL')).toBe(BASE);
    expect(transport.endpointsCalled()).toEqual(['CHECK_APP_VERSION', 'DYNAMIC_TEST_URL']);
    expect(currentSwitchRoute()).toBe('Auth');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('with a stored student restores the session and goes to the signed-in part', async () => {
    fakeKeyValueStore.seed({ clientid: '13', institutename: 'TAVEND COLLEGE', studentid: '501', studentname: 'Asha' });
    await startGate();
    expect(currentSwitchRoute()).toBe('App');
    expect([session.get('clientid'), session.get('institutename'), session.get('studentname')]).toEqual(['13', 'TAVEND COLLEGE', 'Asha']);
    expect(transport.endpointsCalled()).not.toContain('REGISTRATION');
    // The dashboard's own requests go out with the switch, under the restored student.
    expect(transport.endpointsCalled().slice(0, 4)).toEqual(['CHECK_APP_VERSION', 'DYNAMIC_TEST_URL', 'INSTITUTE_LIST', 'GET_ATTENDANCE_SUMMARY']);
    expect(transport.sentTo('GET_ATTENDANCE_SUMMARY')[0]?.body).toMatchObject({ clientid: '13', studentid: '501' });
  });

  it.each([
    ['the version service is unreachable', (t: FakeTransport) => t.fail('CHECK_APP_VERSION')],
    ['the version service answers an HTML page', (t: FakeTransport) => t.answer('CHECK_APP_VERSION', '<html>502</html>', 502)],
    ['no update is available', (t: FakeTransport) => t.answer('CHECK_APP_VERSION', { status: false, message: '' })],
  ])('goes straight on when %s', async (_name, arrange) => {
    arrange(transport);
    await startGate();
    expect(fakeAlerts.calls).toEqual([]);
    expect(currentSwitchRoute()).toBe('Auth');
  });

  it.each([true, 1, '1', 'true'])('an update with isForceUpdate %p offers only "Update Now!"', async (flag) => {
    transport.answer('CHECK_APP_VERSION', { status: true, message: 'Please update.', isForceUpdate: flag });
    await startGate();
    expect(fakeAlerts.last()?.buttons.map((button) => button.text)).toEqual(['Update Now!']);
  });

  it.each([false, 0, '0', '', undefined])('an update with isForceUpdate %p may be skipped; "Skip" continues to the server check', async (flag) => {
    transport.answer('CHECK_APP_VERSION', { status: true, message: 'Version 2 is out.', isForceUpdate: flag });
    await startGate();
    expect(fakeAlerts.last()).toMatchObject({ title: 'New update available!', message: 'Version 2 is out.', options: { cancelable: false } });
    expect(fakeAlerts.last()?.buttons.map((button) => button.text)).toEqual(['Update Now!', 'Skip']);
    expect(transport.sentTo('DYNAMIC_TEST_URL')).toHaveLength(0);

    fakeAlerts.press('Skip');
    await pass(0);
    expect(transport.sentTo('DYNAMIC_TEST_URL')).toHaveLength(1);
    expect(currentSwitchRoute()).toBe('Auth');
  });

  it('"Update Now!" opens the store page and goes no further', async () => {
    transport.answer('CHECK_APP_VERSION', { status: true, message: 'Please update.', isForceUpdate: true });
    await startGate();
    fakeAlerts.press('Update Now!');
    await pass(1000);
    expect(fakeLinkOpener.opened).toEqual(['https://play.google.test/store/apps/details?id=brellin.app.kovrastudent']);
    expect(transport.sentTo('DYNAMIC_TEST_URL')).toHaveLength(0);
    expect(currentSwitchRoute()).toBe('AuthLoading');
  });

  it('a failing server check shows "Something is wrong." after 500 ms and goes no further', async () => {
    transport.fail('DYNAMIC_TEST_URL');
    await startGate();
    await pass(499);
    expect(fakeAlerts.calls).toEqual([]);
    await pass(1);
    expect(fakeAlerts.last()?.message).toBe('Something is wrong.');
    expect(currentSwitchRoute()).toBe('AuthLoading');
    expect(fakeKeyValueStore.snapshot().dynamicURL).toBeUndefined();
  });

  it.each([
    ['a registered student with a stored address', { studentid: '501', dynamicURL: BASE }, 'App'],
    ['a stored address without a student', { dynamicURL: BASE }, 'AuthLoading'],
    ['a student without a stored address', { studentid: '501' }, 'AuthLoading'],
  ])('without network at the server check, %s goes to %s', async (_case, stored, route) => {
    fakeKeyValueStore.seed(stored);
    transport.fail('DYNAMIC_TEST_URL').fail('CHECK_APP_VERSION');
    await startGate();
    await pass(500);
    expect(currentSwitchRoute()).toBe(route);
    expect(fakeAlerts.calls.map((call) => call.message)).toEqual(route === 'App' ? [] : ['Something is wrong.']);
  });

  it('a registered student whose server check is refused (not offline) stays on the failure', async () => {
    fakeKeyValueStore.seed({ studentid: '501', dynamicURL: BASE });
    transport.answer('DYNAMIC_TEST_URL', '<html>Bad gateway</html>', 502);
    await startGate();
    await pass(500);
    expect(currentSwitchRoute()).toBe('AuthLoading');
    expect(fakeAlerts.last()?.message).toBe('Something is wrong.');
  });

  it.each([
    ['an HTML error page', '<!DOCTYPE html><html><body>Service unavailable</body></html>'],
    ['a script address', 'javascript:alert(document.cookie)//'],
    ['a bare host name', 'institute.test/'],
    ['kilobytes of text', `https://institute.test/${'x'.repeat(5000)}`],
    ['two addresses', 'https://institute.test/ https://other.test/'],
  ])('a server-check answer that is %s is a failed check: "Something is wrong.", nothing stored', async (_case, body) => {
    transport.answer('DYNAMIC_TEST_URL', body);
    await startGate();
    await pass(500);
    expect(fakeAlerts.last()?.message).toBe('Something is wrong.');
    expect(fakeKeyValueStore.snapshot().dynamicURL).toBeUndefined();
    expect(currentSwitchRoute()).toBe('AuthLoading');
  });

  it('stores the base address without the blanks and line break around it', async () => {
    transport.answer('DYNAMIC_TEST_URL', `  ${BASE}\r\n`);
    await startGate();
    expect(fakeKeyValueStore.snapshot().dynamicURL).toBe(BASE);
    expect(currentSwitchRoute()).toBe('Auth');
  });

  it.each(['', ' \n'])('an empty server-check answer (%j) keeps the spinner, with no message', async (body) => {
    transport.answer('DYNAMIC_TEST_URL', body);
    await startGate();
    await pass(2000);
    expect(fakeAlerts.calls).toEqual([]);
    expect(currentSwitchRoute()).toBe('AuthLoading');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('sends the version check without a bearer token, even to the institute server\'s origin, and with the app identity', async () => {
    installInterceptor();
    await fakeCredentialStore.setItem('token', 'secret-token');
    await session.store('dynamicURL', 'http://version.test/');
    await startGate();
    uninstallInterceptorForTests();
    const [check] = transport.sentTo('CHECK_APP_VERSION');
    expect(check?.headers.Authorization).toBeUndefined();
    expect(check?.body).toEqual({
      appid: 'brellin.app.kovrastudent',
      appversioncode: '1',
      app_name: 'Kovradesk',
      manufacturer: '',
      model: '',
      device_name: '',
      android_version: '',
    });
  });
});
