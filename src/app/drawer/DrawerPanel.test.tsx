import { act, fireEvent, screen } from '@testing-library/react-native';

import { withLogout } from '@/navigation/drawerMenu';
import { eventBus } from '@/services/appEvents';
import { session } from '@/session/session';
import { useFakeTransport } from '@test/fakeTransport';
import { renderInStack, settle } from '@test/renderScreen';

import { DrawerNav } from './DrawerNav';

jest.mock('@/screens/dashboard/DashboardView', () => {
  const { Text } = jest.requireActual('react-native');
  return { DashboardView: () => <Text>dashboard stub</Text> };
});

// Counts each picture's renders, drawn as it is.
const mockPictureRenders = new Map<string, number>();
jest.mock('@/components/RemoteImage', () => {
  const actual = jest.requireActual('@/components/RemoteImage');
  return {
    RemoteImage: (props: { uri: string | null | undefined }) => {
      if (typeof props.uri === 'string') mockPictureRenders.set(props.uri, (mockPictureRenders.get(props.uri) ?? 0) + 1);
      return actual.RemoteImage(props);
    },
  };
});

const ASSETS = 'http://127.0.0.1:8100/assets/';
const MENU = withLogout([
  { MenuName: 'Attendance', MenuImage: `${ASSETS}menu/attendance.svg`, AliasName: 'attendance' },
  { MenuName: 'Fees', MenuImage: `${ASSETS}menu/fees.svg`, AliasName: 'fees' },
]);

describe('drawer panel pictures', () => {
  it('fetches nothing while the panel has never been open, then each picture once, and keeps them', async () => {
    const transport = useFakeTransport();
    const pictureRequests = () => transport.requests.filter((request) => request.url.startsWith(ASSETS)).map((request) => request.url);
    await session.store('studentname', 'Asha Verma');
    await session.store('profileImage', `${ASSETS}students/1001.svg`);
    await renderInStack({ screens: [{ name: 'DrawerNav', component: DrawerNav }], initialRouteName: 'DrawerNav' });
    act(() => eventBus.emit('onMenuListUpdated', MENU));
    await settle();
    expect(screen.getByText('Fees')).toBeTruthy();
    expect(pictureRequests()).toEqual([]);

    fireEvent.press(screen.getByLabelText('Menu'));
    await settle();
    expect(pictureRequests().sort()).toEqual([`${ASSETS}menu/attendance.svg`, `${ASSETS}menu/fees.svg`, `${ASSETS}students/1001.svg`]);

    fireEvent.press(screen.getByLabelText('Menu'));
    await settle();
    fireEvent.press(screen.getByLabelText('Menu'));
    await settle();
    expect(pictureRequests()).toHaveLength(3);
  });

  it('draws its rows again only for a new menu, not each time the panel opens or closes', async () => {
    useFakeTransport();
    await renderInStack({ screens: [{ name: 'DrawerNav', component: DrawerNav }], initialRouteName: 'DrawerNav' });
    act(() => eventBus.emit('onMenuListUpdated', MENU));
    fireEvent.press(screen.getByLabelText('Menu'));
    await settle();
    mockPictureRenders.clear();

    for (let press = 0; press < 4; press += 1) {
      fireEvent.press(screen.getByLabelText('Menu'));
      await settle();
    }
    expect(mockPictureRenders.get(`${ASSETS}menu/fees.svg`) ?? 0).toBe(0);

    act(() => eventBus.emit('onMenuListUpdated', MENU.map((item) => ({ ...item }))));
    await settle();
    expect(mockPictureRenders.get(`${ASSETS}menu/fees.svg`)).toBeGreaterThan(0);
  });
});
