import { fireEvent, screen } from '@testing-library/react-native';

import { session } from '@/session/session';
import { useFakeTransport, type FakeTransport } from '@test/fakeTransport';
import { fakeBuildConfig, fakeKeyValueStore } from '@test/platform';
import { renderInStack, settle } from '@test/renderScreen';

import { EnrollmentView } from './EnrollmentView';
import { LoginView } from './LoginView';

let transport: FakeTransport;

beforeEach(async () => {
  transport = useFakeTransport();
  await session.store('dynamicURL', 'https://inst.example/');
});

function renderLogin() {
  return renderInStack({
    screens: [
      { name: 'LoginView', component: LoginView },
      { name: 'EnrollmentView', component: EnrollmentView },
    ],
    stubs: ['InstituteSelectionView'],
    initialRouteName: 'LoginView',
  });
}

describe('LoginView', () => {
  it('opens the institute choice in the normal build', async () => {
    await renderLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    await settle();

    expect(screen.getByText('InstituteSelectionView')).toBeTruthy();
    expect(fakeKeyValueStore.snapshot().clientid).toBeUndefined();
  });

  it('fixes the one institute of the single-institute build and goes straight to the enrollment step', async () => {
    fakeBuildConfig.set({ variant: 'single-institute', applicationId: 'brellin.app.kovraparents.tavend.college' });
    await renderLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    await settle();

    expect(screen.getByText('TAVEND COLLEGE')).toBeTruthy();
    expect(screen.getByLabelText('Enrollment/GR No/SID')).toBeTruthy();
    expect(fakeKeyValueStore.snapshot()).toMatchObject({ clientid: '13', institutename: 'TAVEND COLLEGE', imagePath: '' });
    expect(session.get('clientid')).toBe('13');
    expect(transport.sentTo('INSTITUTE_LIST')).toHaveLength(0);
  });
});
