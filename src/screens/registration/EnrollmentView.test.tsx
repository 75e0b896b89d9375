import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { session } from '@/session/session';
import { useFakeTransport, type FakeTransport } from '@test/fakeTransport';
import { fakeAlerts, fakeCredentialStore, fakeFileTransfer } from '@test/platform';
import { renderInStack, settle } from '@test/renderScreen';

import { EnrollmentView } from './EnrollmentView';

const FIELD = 'Enrollment/GR No/SID';
const MOBILES = [
  { mobile_no: '', display_no: 'Select contact' },
  { mobile_no: '9876543210', display_no: '98******10' },
];

let transport: FakeTransport;

beforeEach(async () => {
  transport = useFakeTransport();
  await session.store('dynamicURL', 'https://inst.example/');
  await session.store('clientid', '13');
  await session.store('institutename', 'TAVEND COLLEGE');
});

function renderEnrollment() {
  return renderInStack({
    screens: [{ name: 'EnrollmentView', component: EnrollmentView }],
    stubs: ['OtpView'],
    initialRouteName: 'EnrollmentView',
  });
}

function submit(enrollmentno: string) {
  fireEvent.changeText(screen.getByLabelText(FIELD), enrollmentno);
  fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
}

describe('EnrollmentView', () => {
  it('shows the institute and asks for a number before sending anything', async () => {
    await renderEnrollment();
    expect(screen.getByText('TAVEND COLLEGE')).toBeTruthy();

    submit('');
    expect(screen.getByText('Enrollment/GR No/SID required.')).toBeTruthy();
    expect(transport.requests).toHaveLength(0);
  });

  it.each([
    ['a refused number', 'EN-404', (t: FakeTransport) => t.answer('REGISTRATION', { status: false, message: 'Student not found' }), 'Student not found'],
    ['a number of spaces only', '   ', (t: FakeTransport) => t.answer('REGISTRATION', { status: false, message: 'Invalid number' }), 'Invalid number'],
    ['a failed connection', 'EN001', (t: FakeTransport) => t.fail('REGISTRATION'), 'No network. Check your connection and try again.'],
  ])('%s: sent as typed, the message shows and the overlay drops half a second after the answer', async (_name, typed, arrange, message) => {
    arrange(transport);
    await renderEnrollment();
    submit(typed);

    expect(await screen.findByText(message)).toBeTruthy();
    expect(transport.sentTo('REGISTRATION')[0]?.body).toEqual({ clientid: '13', enrollmentno: typed });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  });

  it('opens OtpView with the contacts and the student, then stores the bearer token and removes any file kept before', async () => {
    transport.answer('REGISTRATION', {
      status: true,
      message: '',
      mobilelist: MOBILES,
      student: { student_id: 501, student_name: 'Asha Patil' },
      Token: 'tok-501',
    });
    const view = await renderEnrollment();
    submit('EN001');
    await settle();

    expect(screen.getByText('OtpView')).toBeTruthy();
    expect(view.currentRoute()?.params).toEqual({ mobilelist: MOBILES, studentid: '501', studentname: 'Asha Patil' });
    await waitFor(() => expect(fakeCredentialStore.snapshot()).toEqual({ token: 'tok-501' }));
    expect(fakeFileTransfer.clearings).toBe(1);
  });

  it('shows "Something is wrong." half a second after an accepted answer without the student', async () => {
    transport.answer('REGISTRATION', { status: true, message: '', mobilelist: MOBILES, Token: 'tok-501' });
    await renderEnrollment();
    submit('EN001');

    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(fakeAlerts.calls).toHaveLength(0);
    await waitFor(() => expect(fakeAlerts.last()?.message).toBe('Something is wrong.'));
    expect(screen.queryByText('OtpView')).toBeNull();
    expect(fakeCredentialStore.snapshot()).toEqual({});
  });
});
