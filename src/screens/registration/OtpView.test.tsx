import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentSwitchRoute } from '@/navigation/switchRoute';
import { session } from '@/session/session';
import { useFakeTransport, type FakeTransport } from '@test/fakeTransport';
import { fakeAlerts, fakeKeyValueStore } from '@test/platform';
import { renderInStack, settle } from '@test/renderScreen';

import { OtpView } from './OtpView';

const CONTACTS = 'Select Mobile number/Email ID to send OTP';
const MOBILES = [
  { mobile_no: '', display_no: 'Select contact' },
  { mobile_no: '9876543210', display_no: '98******10' },
  { mobile_no: 'asha@example.in', display_no: 'as***@example.in' },
];

let transport: FakeTransport;

beforeEach(async () => {
  transport = useFakeTransport();
  await session.store('dynamicURL', 'https://inst.example/');
  await session.store('clientid', '13');
  // Only in the store: verification reads it back into memory.
  fakeKeyValueStore.seed({ institutename: 'TAVEND COLLEGE' });
});

function renderOtp() {
  return renderInStack({
    screens: [{ name: 'OtpView', component: OtpView }],
    initialRouteName: 'OtpView',
    initialParams: { mobilelist: MOBILES, studentid: '501', studentname: 'Asha Patil' },
  });
}

function choose(label: string) {
  fireEvent.press(screen.getByRole('combobox', { name: CONTACTS }));
  fireEvent.press(screen.getByRole('menuitem', { name: label }));
}

function register(otp: string) {
  fireEvent.changeText(screen.getByLabelText('Enter OTP'), otp);
  fireEvent.press(screen.getByRole('button', { name: 'ENTER OTP AND REGISTER' }));
}

describe('OtpView', () => {
  it.each([
    ['the list was not touched', []],
    ['the prompt was chosen again', ['98******10', 'Select contact']],
  ])('asks for a contact on "Get OTP" when %s', async (_name, choices) => {
    await renderOtp();
    choices.forEach(choose);
    fireEvent.press(screen.getByRole('button', { name: 'Get OTP' }));

    expect(screen.getByText('Select Mobile No/Email ID')).toBeTruthy();
    expect(transport.requests).toHaveLength(0);
  });

  it.each([
    ['accepted', ['OTP sent to 98******10'], { status: true, message: 'OTP sent to 98******10' }],
    ['refused', [], { status: false, message: 'Could not send' }],
  ])('sends the chosen contact on "Get OTP"; a sending %s alerts %j', async (_name, alerted, answer) => {
    transport.answer('SEND_OTP', answer);
    await renderOtp();
    choose('98******10');
    fireEvent.press(screen.getByRole('button', { name: 'Get OTP' }));

    await waitFor(() => expect(transport.sentTo('SEND_OTP')).toHaveLength(1));
    await settle();
    expect(transport.sentTo('SEND_OTP')[0]?.body).toEqual({ clientid: '13', studentid: '501', mobileno: '9876543210' });
    expect(fakeAlerts.calls.map((call) => call.message)).toEqual(alerted);
    expect(screen.queryByText('Could not send')).toBeNull();
  });

  it('asks for the OTP before verifying', async () => {
    await renderOtp();
    register('');
    expect(screen.getByText('OTP required.')).toBeTruthy();
    expect(transport.requests).toHaveLength(0);
  });

  it('verifies without "Get OTP" with an empty contact, and shows a refusal', async () => {
    transport.answer('VERIFY_OTP', { status: false, message: 'Invalid OTP' });
    await renderOtp();
    register('4321');

    expect(await screen.findByText('Invalid OTP')).toBeTruthy();
    expect(transport.sentTo('VERIFY_OTP')[0]?.body).toEqual({ clientid: '13', studentid: '501', otp: '4321', mobileno: '' });
    expect(currentSwitchRoute()).toBe('Auth');
  });

  it('stores the student on acceptance, reads the session back and moves to the signed-in part', async () => {
    transport.answer('VERIFY_OTP', { status: true, message: 'Verified' });
    await renderOtp();
    choose('as***@example.in');
    register('4321');

    await waitFor(() => expect(currentSwitchRoute()).toBe('App'));
    expect(transport.sentTo('VERIFY_OTP')[0]?.body).toMatchObject({ mobileno: 'asha@example.in' });
    expect(fakeKeyValueStore.snapshot()).toMatchObject({ studentid: '501', studentname: 'Asha Patil' });
    const readBack = ['clientid', 'studentid', 'institutename', 'studentname'] as const;
    expect(readBack.map((key) => session.get(key))).toEqual(['13', '501', 'TAVEND COLLEGE', 'Asha Patil']);
  });
});
