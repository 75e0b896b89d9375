/*
 * Checks the browser's linking in both directions: which address a navigation state gives, and
 * that an address is not turned into screens. The first cases are pure calls on hand-written
 * states. The last one mounts a real container on `navigationRef` and moves the current part with
 * `switchTo`, because the answer for a path depends on those two shared values.
 */
import { NavigationContainer, type PartialRoute, type Route } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

// The browser's linking; phones get none.
import { linking } from './linking.web';
import { navigationRef } from '@/navigation/navigationHandle';
import { switchTo } from '@/navigation/switchRoute';

/**
 * The type allows undefined because phones have no linking; the browser's module always defines
 * it.
 */
const web = linking!;
type PathState = Parameters<NonNullable<typeof web.getPathFromState>>[0];
const pathOf = (state: PathState) => web.getPathFromState!(state, web.config);
/**
 * The path does not affect the answer, which comes from the mounted container and the current
 * part.
 */
const stateOf = (path: string) => web.getStateFromPath!(path, web.config);

/**
 * The last route given is the focused one, and the address is taken from it: drawer plus
 * NoticeView gives index 1 and '/notices'.
 */
const appStack = (...routes: PartialRoute<Route<string>>[]): PathState => ({
  routes: [{ name: 'App', state: { index: routes.length - 1, routes } }],
});
/**
 * App and DrawerNav both have an empty path, so this state alone gives '/dashboard'.
 */
const drawer = { name: 'DrawerNav', state: { routes: [{ name: 'DashboardView' }] } };
const circular = { circularid: 7, title: 'Sports day', description: '', uploaddatetime: '', filesize: '', imagepath: '', likestatus: 'true', likecount: 2, commentcount: 1 };

describe('addresses in the browser', () => {
  it.each<[string, PathState, string]>([
    ['the gate', { routes: [{ name: 'AuthLoading' }] }, '/'],
    ['the registration start', { routes: [{ name: 'Auth', state: { routes: [{ name: 'LoginView' }] } }] }, '/login'],
    [
      'the OTP step, whose parameters hold the student id and the contacts',
      {
        routes: [
          {
            name: 'Auth',
            state: {
              index: 2,
              routes: [
                { name: 'LoginView' },
                { name: 'EnrollmentView' },
                { name: 'OtpView', params: { studentid: '1001', studentname: 'Asha Verma', mobilelist: [{ mobile_no: '98', display_no: '98****' }] } },
              ],
            },
          },
        ],
      },
      '/otp',
    ],
    ['the dashboard in the drawer', appStack(drawer), '/dashboard'],
    ['a screen above the drawer opened with a title', appStack(drawer, { name: 'NoticeView', params: { Title: 'Notice' } }), '/notices'],
    ['a screen whose parameter is an object', appStack(drawer, { name: 'CommentView', params: { value: circular } }), '/discussion-board/comments'],
    ['a screen with ids', appStack(drawer, { name: 'OnlineFeesPayView', params: { OnlineFeesLink: 'https://pay.example/x', encStudentID: 'c2VjcmV0' } }), '/fees/payment'],
  ])('%s', (_name, state, address) => {
    // An exact match, so a parameter leaking into a query string, such as a student id after
    // '/otp', fails the case.
    expect(pathOf(state)).toBe(address);
  });
});

const Stack = createStackNavigator();
function Login() {
  return <Text>LoginView</Text>;
}
function Registration() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="LoginView" component={Login} />
    </Stack.Navigator>
  );
}

describe('an address never chooses the screens', () => {
  it.each(['/otp', '/notices', '/enrollment?enrollmentno=TC1001', '/'])('loading %s starts at the gate', (path) => {
    // No container is mounted at this point, so `navigationRef` is not ready and nothing is
    // restored.
    expect(stateOf(path)).toBeUndefined();
  });

  it('an unknown history entry keeps the screens on show, and only the container of the part on show answers', async () => {
    // Has to name the same part as the route mounted below, as the state is handed back only when
    // the two agree.
    switchTo('Auth');
    const Switch = createStackNavigator();
    render(
      <NavigationContainer ref={navigationRef}>
        <Switch.Navigator screenOptions={{ headerShown: false }}>
          <Switch.Screen name="Auth" component={Registration} />
        </Switch.Navigator>
      </NavigationContainer>,
    );
    // Lets pending effects and promises settle, so that the container is ready before its state is
    // read.
    await act(async () => {});
    expect(stateOf('/dashboard')).toEqual(navigationRef.getRootState());

    // The part has switched and this container is about to be replaced: its screens are not handed on.
    act(() => switchTo('App'));
    // The container is still mounted with Auth as its root route while the current part is App, so
    // the names differ.
    expect(stateOf('/dashboard')).toBeUndefined();
  });
});
