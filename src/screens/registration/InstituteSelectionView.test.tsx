import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { session } from '@/session/session';
import { useFakeTransport, type FakeTransport } from '@test/fakeTransport';
import { fakeAlerts, fakeKeyValueStore } from '@test/platform';
import { renderInStack, settle } from '@test/renderScreen';

import { InstituteSelectionView } from './InstituteSelectionView';

const INSTITUTES = [
  { clientid: 13, institutename: 'TAVEND COLLEGE', imagepath: 'https://inst.example/logo13.png' },
  { clientid: '21', institutename: 'Riverside School', imagepath: '' },
];

let transport: FakeTransport;

beforeEach(async () => {
  transport = useFakeTransport();
  await session.store('dynamicURL', 'https://inst.example/');
});

async function renderLoaded() {
  await renderInStack({
    screens: [{ name: 'InstituteSelectionView', component: InstituteSelectionView }],
    stubs: ['EnrollmentView'],
    initialRouteName: 'InstituteSelectionView',
  });
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  // The list draws its rows in batches on later turns.
  await settle();
}

const nextButton = (disabled: boolean) => screen.getByRole('button', { name: 'NEXT', disabled });

describe('InstituteSelectionView', () => {
  it('leaves a refused list empty, without a message, and NEXT disabled', async () => {
    transport.answer('INSTITUTE_LIST', { status: false, message: 'No institutes for this app' });
    await renderLoaded();

    expect(transport.sentTo('INSTITUTE_LIST')).toHaveLength(1);
    expect(screen.getByText('Please Select Institute')).toBeTruthy();
    expect(screen.queryByText('No institutes for this app')).toBeNull();
    expect(nextButton(true)).toBeTruthy();
  });

  it('highlights only the last institute tapped and stores that one on NEXT', async () => {
    transport.answer('INSTITUTE_LIST', { status: true, institutelist: INSTITUTES });
    await renderLoaded();

    fireEvent.press(screen.getByRole('button', { name: 'Riverside School' }));
    fireEvent.press(screen.getByRole('button', { name: 'TAVEND COLLEGE' }));
    expect(screen.getByRole('button', { name: 'TAVEND COLLEGE', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Riverside School', selected: false })).toBeTruthy();

    fireEvent.press(nextButton(false));
    await settle();
    expect(screen.getByText('EnrollmentView')).toBeTruthy();
    expect(fakeKeyValueStore.snapshot()).toMatchObject({
      clientid: '13',
      institutename: 'TAVEND COLLEGE',
      imagePath: 'https://inst.example/logo13.png',
    });
    expect(session.get('clientid')).toBe('13');
    expect(session.get('institutename')).toBe('TAVEND COLLEGE');
  });

  it.each([
    ['the text "0"', '0'],
    ['the number 0', 0],
    ['"-4"', '-4'],
    ['empty', ''],
  ])('keeps NEXT disabled for an institute whose client id is %s', async (_name, clientid) => {
    transport.answer('INSTITUTE_LIST', { status: true, institutelist: [{ clientid, institutename: 'Closed Academy', imagepath: '' }] });
    await renderLoaded();

    fireEvent.press(screen.getByRole('button', { name: 'Closed Academy' }));
    expect(screen.getByRole('button', { name: 'Closed Academy', selected: true })).toBeTruthy();
    fireEvent.press(nextButton(true));
    await settle();
    expect(screen.queryByText('EnrollmentView')).toBeNull();
    expect(fakeKeyValueStore.snapshot().clientid).toBeUndefined();
  });

  it('shows "Something is wrong." half a second after an accepted answer without a list', async () => {
    transport.answer('INSTITUTE_LIST', { status: true, institutelist: 'none' });
    await renderLoaded();

    expect(fakeAlerts.calls).toHaveLength(0);
    await waitFor(() => expect(fakeAlerts.last()?.message).toBe('Something is wrong.'));
  });
});
