import { DeviceEventEmitter, Platform } from 'react-native';

import type * as NativeBackButton from './index';

// test/setup.ts maps this module to the fake; here the phone adapter itself is under test, as iOS and as Android.
const { backButton } = jest.requireActual<typeof NativeBackButton>('./index');

const press = () => DeviceEventEmitter.emit('hardwareBackPress');

describe(`the hardware back button (${Platform.OS})`, () => {
  it('reaches the newest handler first, stops at the one that dealt with it, and nothing once removed', () => {
    const calls: string[] = [];
    const removeScreen = backButton.onPress(() => {
      calls.push('screen');
      return true;
    });
    const removeDialog = backButton.onPress(() => {
      calls.push('dialog');
      return false;
    });

    press();
    removeDialog();
    press();
    removeScreen();
    press();

    // iOS has no back button: nothing ever reaches the handlers there.
    expect(calls).toEqual(Platform.OS === 'android' ? ['dialog', 'screen', 'screen'] : []);
  });
});
