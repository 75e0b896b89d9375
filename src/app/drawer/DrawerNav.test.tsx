import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEFAULT_MENU, withLogout } from '@/navigation/drawerMenu';
import { eventBus } from '@/services/appEvents';
import { session } from '@/session/session';
import { useFakeTransport } from '@test/fakeTransport';
import { renderInStack, settle } from '@test/renderScreen';

import { DrawerNav } from './DrawerNav';

jest.mock('@/screens/dashboard/DashboardView', () => {
  const { Text } = jest.requireActual('react-native');
  return { DashboardView: () => <Text>dashboard stub</Text> };
});

beforeEach(async () => {
  useFakeTransport();
  await session.store('studentname', 'Asha Verma');
});

async function renderDrawer() {
  const view = await renderInStack({ screens: [{ name: 'DrawerNav', component: DrawerNav }], initialRouteName: 'DrawerNav' });
  await settle();
  return view;
}

describe('drawer', () => {
  it('starts with an empty menu and shows whatever was announced last, with the student\'s name', async () => {
    await renderDrawer();
    expect(screen.queryByText('Logout')).toBeNull();

    act(() => eventBus.emit('onMenuListUpdated', [...DEFAULT_MENU]));
    expect(screen.getByText('Profile')).toBeTruthy();

    act(() => eventBus.emit('onMenuListUpdated', withLogout([{ MenuName: 'Notice', MenuImage: '', AliasName: 'notice' }])));
    expect(screen.queryByText('Profile')).toBeNull();
    expect(screen.getByText('Notice')).toBeTruthy();
    expect(screen.getByText('Logout')).toBeTruthy();
    expect(screen.getByText('Asha Verma')).toBeTruthy();
  });

  it('hides the identity-card and QR shortcuts while the panel is open', async () => {
    await renderDrawer();
    expect(screen.getByLabelText('Scan QR code')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Menu'));
    await settle();
    expect(screen.queryByLabelText('Scan QR code')).toBeNull();
    expect(screen.queryByLabelText('Digital Id Card')).toBeNull();
    fireEvent.press(screen.getByLabelText('Menu'));
    await settle();
    expect(screen.getByLabelText('Digital Id Card')).toBeTruthy();
  });
});
