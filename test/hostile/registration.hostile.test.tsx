import { fireEvent, screen } from '@testing-library/react-native';

import type { MobileContact } from '@/contract/registration';

import { settle } from '../renderScreen';
import { hostileScreen } from './hostileScreen';

const MOBILES: MobileContact[] = [
  { mobile_no: '', display_no: 'Select contact' },
  { mobile_no: '9876543210', display_no: '98******10' },
];

describe('registration screens under hostile answers', () => {
  hostileScreen({ route: 'LoginView', params: undefined });
  hostileScreen({
    route: 'InstituteSelectionView',
    params: undefined,
    main: 'INSTITUTE_LIST',
    refused: 'nothing',
    stubs: ['EnrollmentView'],
    act: async () => {
      // The first institute shown, then NEXT, which stores it.
      const first = screen.queryAllByRole('button').find((button) => button.props.accessibilityLabel !== 'NEXT');
      if (first !== undefined) fireEvent.press(first);
      const next = screen.queryByRole('button', { name: 'NEXT' });
      if (next !== null) fireEvent.press(next);
      await settle();
    },
  });
  hostileScreen({
    reaches: ['REGISTRATION'],
    route: 'EnrollmentView',
    params: undefined,
    main: 'REGISTRATION',
    refused: 'message',
    stubs: ['OtpView'],
    act: async () => {
      fireEvent.changeText(screen.getByLabelText('Enrollment/GR No/SID'), 'EN001');
      fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
      await settle();
    },
  });
  hostileScreen({
    reaches: ['SEND_OTP', 'VERIFY_OTP'],
    route: 'OtpView',
    params: { mobilelist: MOBILES, studentid: '501', studentname: 'Asha Verma' },
    main: 'VERIFY_OTP',
    refused: 'message',
    act: async () => {
      fireEvent.press(screen.getByRole('combobox', { name: 'Select Mobile number/Email ID to send OTP' }));
      fireEvent.press(screen.getByRole('menuitem', { name: '98******10' }));
      fireEvent.press(screen.getByRole('button', { name: 'Get OTP' }));
      await settle();
      fireEvent.changeText(screen.getByLabelText('Enter OTP'), '123456');
      fireEvent.press(screen.getByRole('button', { name: 'ENTER OTP AND REGISTER' }));
      await settle();
    },
  });
});
