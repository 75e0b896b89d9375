import { Alert } from 'react-native';

import type * as NativeAlerts from './index';

// test/setup.ts maps this module to the fake; here the phone adapter itself is under test.
const { alerts } = jest.requireActual<typeof NativeAlerts>('./index');

describe('phone alerts', () => {
  it('passes the call to Alert.alert, not dismissable unless asked', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onPress = jest.fn();

    alerts.alert('New update available!', 'Version 2', [{ text: 'Skip', style: 'cancel', onPress }]);
    alerts.alert('', 'Something is wrong.', undefined, { cancelable: true });

    expect(alert).toHaveBeenNthCalledWith(1, 'New update available!', 'Version 2', [{ text: 'Skip', style: 'cancel', onPress }], {
      cancelable: false,
    });
    expect(alert).toHaveBeenNthCalledWith(2, '', 'Something is wrong.', undefined, { cancelable: true });
    alert.mockRestore();
  });
});
