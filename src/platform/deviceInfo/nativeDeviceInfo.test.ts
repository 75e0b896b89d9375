/*
 * Checks the phone adapter against mocked Expo modules: first that the platform's own id is used,
 * then that a generated one is returned and stored when the platform has none. The adapter caches
 * its id promise in a module variable, so each test loads a separate copy before asking for the
 * id.
 */
import * as Application from 'expo-application';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import type * as NativeDeviceInfo from './index';
import type { DeviceInfo } from './types';

// Runs as iOS and as Android: each platform has its own device id.
jest.mock('expo-application', () => ({
  applicationId: 'brellin.app.kovrastudent',
  nativeBuildVersion: '12',
  applicationName: 'Kovradesk',
  nativeApplicationVersion: '1.0.0',
  getAndroidId: jest.fn(() => 'android-id'),
  getIosIdForVendorAsync: jest.fn(async () => 'ios-vendor-id'),
}));
jest.mock('expo-secure-store', () => ({ getItemAsync: jest.fn(async () => null), setItemAsync: jest.fn(async () => undefined) }));

// test/setup.ts maps this module to the fake; each test loads the phone adapter afresh, as a new run would.
function fresh(): DeviceInfo {
  let loaded: DeviceInfo | undefined;
  // A registry of its own gives the adapter an empty id cache; otherwise the second test would get
  // the first one's id.
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof NativeDeviceInfo>('./index').deviceInfo;
  });
  if (loaded === undefined) throw new Error('the adapter did not load');
  return loaded;
}
const onAndroid = Platform.OS === 'android';

describe(`the phone's device information (${Platform.OS})`, () => {
  it("names the platform and takes the platform's own device id", async () => {
    const deviceInfo = fresh();

    expect(deviceInfo.os).toBe(Platform.OS);
    expect(await deviceInfo.getUniqueId()).toBe(onAndroid ? 'android-id' : 'ios-vendor-id');
    expect(deviceInfo.buildNumber).toBe('12');
  });

  it('keeps a generated id when the platform gives none (iOS before the first unlock)', async () => {
    // The "Once" forms change a single answer, after which the mock's usual id returns.
    if (onAndroid) jest.mocked(Application.getAndroidId).mockReturnValueOnce('');
    else jest.mocked(Application.getIosIdForVendorAsync).mockResolvedValueOnce(null);

    const id = await fresh().getUniqueId();

    // The fixed 4 is the UUID version and [89ab] its variant: a ninth byte of 0xff, for instance,
    // is masked to 0xbf and prints as "bf".
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('kovra.deviceId', id);
  });
});
