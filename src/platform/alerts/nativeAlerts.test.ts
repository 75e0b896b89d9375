import { Platform } from 'react-native';

import type * as NativeAlerts from './index';

// What React Native hands each platform's system dialog.
type AndroidDialog = { title: string; message: string; cancelable: boolean; buttonPositive?: string; buttonNegative?: string };
type IosDialog = { title: string; message?: string; buttons: Record<number, string>[]; cancelButtonKey?: string };
const mockShowAlert = jest.fn<void, [AndroidDialog, (error: string) => void, (action: string, key: number) => void]>();
const mockAlertWithArgs = jest.fn<void, [IosDialog, (id: number, value: string) => void]>();

// Runs as iOS and as Android: each has its own system dialog, fed differently.
jest.mock('react-native/Libraries/NativeModules/specs/NativeDialogManagerAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ buttonClicked: 'buttonClicked', dismissed: 'dismissed', buttonPositive: -1, buttonNegative: -2, buttonNeutral: -3 }),
    showAlert: (...args: Parameters<typeof mockShowAlert>) => mockShowAlert(...args),
  },
}));
jest.mock('react-native/Libraries/Alert/NativeAlertManager', () => ({
  __esModule: true,
  default: { alertWithArgs: (...args: Parameters<typeof mockAlertWithArgs>) => mockAlertWithArgs(...args) },
}));

// test/setup.ts maps this module to the fake; here the phone adapter itself is under test.
const { alerts } = jest.requireActual<typeof NativeAlerts>('./index');
const onAndroid = Platform.OS === 'android';
const androidDialog = mockShowAlert;
const iosDialog = mockAlertWithArgs;

/** Taps the dialog's button with this text. */
function tap(text: string): void {
  if (onAndroid) {
    const [config, , onAction] = androidDialog.mock.calls[0] ?? [];
    const key = config?.buttonPositive === text ? -1 : config?.buttonNegative === text ? -2 : -3;
    onAction?.('buttonClicked', key);
    return;
  }
  const [args, callback] = iosDialog.mock.calls[0] ?? [];
  const index = (args?.buttons ?? []).findIndex((button) => Object.values(button)[0] === text);
  callback?.(index, '');
}

describe(`the phone's alert dialogs (${Platform.OS})`, () => {
  beforeEach(() => {
    androidDialog.mockReset();
    iosDialog.mockReset();
  });

  it('a confirmation cannot be dismissed beside it, and each button runs its own action', () => {
    const pressed: string[] = [];
    alerts.alert('New update available!', 'Version 2 is out', [
      { text: 'Update Now!', onPress: () => pressed.push('update') },
      { text: 'Skip', style: 'cancel', onPress: () => pressed.push('skip') },
    ]);

    if (onAndroid) {
      expect(iosDialog).not.toHaveBeenCalled();
      expect(androidDialog.mock.calls[0]?.[0]).toEqual({
        title: 'New update available!',
        message: 'Version 2 is out',
        cancelable: false,
        buttonNegative: 'Update Now!',
        buttonPositive: 'Skip',
      });
    } else {
      expect(androidDialog).not.toHaveBeenCalled();
      expect(iosDialog.mock.calls[0]?.[0]).toMatchObject({ title: 'New update available!', buttons: [{ 0: 'Update Now!' }, { 1: 'Skip' }], cancelButtonKey: '1' });
    }
    tap('Skip');
    tap('Update Now!');
    expect(pressed).toEqual(['skip', 'update']);
  });

  it('a message alone gets the platform\'s single confirming button', () => {
    alerts.alert('', 'Something is wrong.');

    if (onAndroid) expect(androidDialog.mock.calls[0]?.[0]).toEqual({ title: '', message: 'Something is wrong.', cancelable: false, buttonPositive: 'OK' });
    else expect(iosDialog.mock.calls[0]?.[0]).toMatchObject({ title: '', message: 'Something is wrong.', buttons: [] });
  });
});
