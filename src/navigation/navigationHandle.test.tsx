/*
 * Drives the shared `navigation` object against real drawer and stack navigators, then checks
 * which screens are on the app stack. A test mounts the tree with `renderApp`, sends requests
 * through `step`, and reads the result back with `stackRoutes` or from the rendered text. Route
 * names alone cannot tell a kept screen from a new one, so route keys and the `mounts` log serve
 * as evidence of that. The current switch part and the busy overlays live in modules and outlast a
 * single test, so `renderApp` selects the App part first and the overlay tests release what they
 * add.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Platform, Text } from 'react-native';

import { busyOverlays } from '@/components/busyOverlays';

import { navigation, navigationRef, OVERLAY_WAIT_MS } from './navigationHandle';
import { currentSwitchRoute, switchTo } from './switchRoute';

/**
 * Route names in the order their `Probe` effects ran. Tests that care only about what a reset
 * creates empty it again just before the reset.
 */
const mounts: string[] = [];

// Fake timers: a stack card's entry frames, the reset of the screens beneath and the frames of the new drawer's
// card are chains of timers; on a busy machine real ones can run past any fixed wait and land outside act.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/** Runs the pending frames and timers, and those they start, inside act (a few hundred milliseconds of them). */
async function settle(): Promise<void> {
  await act(async () => {
    // Twenty steps of 16 ms make 320 ms. That covers a frame and the short timers after it, but
    // stays below `OVERLAY_WAIT_MS` (1500), so settling once cannot by itself run out the wait for
    // a busy overlay.
    for (let frame = 0; frame < 20; frame += 1) await jest.advanceTimersByTimeAsync(16);
  });
}

function Probe() {
  const route = useRoute();
  // Depends on the name only: new parameters for a mounted screen add no entry, while a route with
  // a new key mounts a new `Probe` and adds one.
  useEffect(() => {
    mounts.push(route.name);
  }, [route.name]);
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Drawer = createDrawerNavigator();
function TestDrawer() {
  return (
    <Drawer.Navigator>
      <Drawer.Screen name="DashboardView" component={Probe} />
    </Drawer.Navigator>
  );
}

const Stack = createStackNavigator();
const Switch = createStackNavigator();
/**
 * `DashboardView` is registered here as well as in the drawer, so the same name can be answered by
 * either navigator, depending on which is on top.
 */
function AppPart() {
  return (
    <Stack.Navigator screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="DrawerNav" component={TestDrawer} options={{ headerShown: false }} />
      {['DashboardView', 'PollView', 'PollDetailsView', 'PollResultView', 'NoticeView'].map((name) => (
        <Stack.Screen key={name} name={name} component={Probe} />
      ))}
    </Stack.Navigator>
  );
}

async function renderApp() {
  // Needed before any request: while the current part is not App, `navigate` with a stack route
  // only switches the part and returns without dispatching. An earlier test may have left the part
  // at Auth.
  switchTo('App');
  const view = render(
    <NavigationContainer ref={navigationRef}>
      <Switch.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Switch.Screen name="App" component={AppPart} />
      </Switch.Navigator>
    </NavigationContainer>,
  );
  // The resets read the app stack's key from the container's state and do nothing when there is
  // none, so the tree must be mounted before the first request.
  await settle();
  return view;
}

/** One navigation request, then the stack's card frames, all inside act. */
async function step(request: () => void): Promise<void> {
  await act(async () => request());
  await settle();
}

const stackRoutes = () => {
  // The switch in `renderApp` has App as its only screen, so index 0 is the app stack. Without any
  // state yet the result is an empty list.
  const app = navigationRef.getRootState()?.routes[0]?.state;
  return (app?.routes ?? []).map((route) => ({ name: route.name, key: route.key, params: route.params }));
};

beforeEach(() => {
  mounts.length = 0;
});

describe('navigation handle', () => {
  it('returns to a screen already on the stack instead of opening a copy, with the new parameters', async () => {
    await renderApp();
    await step(() => navigation.navigate('PollView', { Title: 'Polls' }));
    await step(() => navigation.navigate('PollDetailsView', { value: { pollid: 1, title: 'Q', PollType: '', EndDate: '', options: [] } }));
    await step(() => navigation.navigate('PollResultView', { pollid: 1, title: 'Q', enddate: '', usertype: 1 }));
    expect(stackRoutes().map((route) => route.name)).toEqual(['DrawerNav', 'PollView', 'PollDetailsView', 'PollResultView']);

    // Passing parameters turns merging off, so `Again` replaces `Polls`; popping to the existing
    // route removes the two screens above it.
    await step(() => navigation.navigate('PollView', { Title: 'Again' }));
    expect(stackRoutes().map((route) => route.name)).toEqual(['DrawerNav', 'PollView']);
    expect(stackRoutes()[1]?.params).toEqual({ Title: 'Again' });
  });

  it('shows a drawer route in the drawer when the drawer is on top, and pushes a stand-alone copy otherwise', async () => {
    await renderApp();
    await step(() => navigation.navigate('DashboardView'));
    expect(stackRoutes().map((route) => route.name)).toEqual(['DrawerNav']);

    await step(() => navigation.navigate('NoticeView', { Title: 'Notice' }));
    // With `NoticeView` on top the drawer no longer gets the request first, and the stack has no
    // `DashboardView` route to return to, so it pushes one.
    await step(() => navigation.navigate('DashboardView'));
    expect(stackRoutes().map((route) => route.name)).toEqual(['DrawerNav', 'NoticeView', 'DashboardView']);
  });

  it('resets to a new drawer with the target on top; back then shows a dashboard created anew', async () => {
    await renderApp();
    const firstDrawerKey = stackRoutes()[0]?.key;
    await step(() => navigation.navigate('PollView'));
    // Emptied so that the first drawer's dashboard cannot satisfy the check below.
    mounts.length = 0;
    await step(() => navigation.resetToDrawer('NoticeView', { Title: 'Notice' }));
    // The new drawer's dashboard is created beneath the target.
    expect(mounts).toEqual(expect.arrayContaining(['DashboardView', 'NoticeView']));

    const routes = stackRoutes();
    expect(routes.map((route) => route.name)).toEqual(['DrawerNav', 'NoticeView']);
    expect(routes[0]?.key).not.toBe(firstDrawerKey);
    expect(routes[1]?.params).toEqual({ Title: 'Notice' });

    await step(() => navigation.goBack());
    expect(stackRoutes().map((route) => route.name)).toEqual(['DrawerNav']);
    expect(screen.getByText('DashboardView {}')).toBeTruthy();
  });

  it('on a phone replaces the whole stack at once, so that the target slides in over the new drawer', async () => {
    await renderApp();
    const firstDrawerKey = stackRoutes()[0]?.key;
    // Sent without `settle`, so the checks see the state straight after the dispatch, before any
    // timer has run.
    await act(async () => navigation.resetToDrawer('NoticeView', { Title: 'Notice' }));
    expect(stackRoutes().map((route) => route.name)).toEqual(['DrawerNav', 'NoticeView']);
    expect(stackRoutes()[0]?.key).not.toBe(firstDrawerKey);
  });

  it('replaces the drawer by a new one', async () => {
    await renderApp();
    const firstDrawerKey = stackRoutes()[0]?.key;
    await step(() => navigation.replace('DrawerNav'));
    expect(stackRoutes().map((route) => route.name)).toEqual(['DrawerNav']);
    expect(stackRoutes()[0]?.key).not.toBe(firstDrawerKey);
  });

  it.each([
    ['AuthLoading', 'AuthLoading'],
    ['Auth', 'Auth'],
    ['LoginView', 'Auth'],
  ] as const)('navigating to %s moves the switch to %s', async (name, part) => {
    await renderApp();
    // The tree has no Auth or AuthLoading screen, so only the stored part can be checked.
    // `LoginView` is an auth route: asking for it from App selects the Auth part and dispatches
    // nothing.
    await step(() => navigation.navigate(name));
    expect(currentSwitchRoute()).toBe(part);
  });
});

describe('a reset in the browser', () => {
  beforeEach(() => {
    // Takes effect because `resetToDrawer` reads `Platform.OS` at each call, not once at import.
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  it('shows the target above the open screens first and replaces those beneath it a frame later, without creating it again', async () => {
    await renderApp();
    const firstDrawerKey = stackRoutes()[0]?.key;
    await step(() => navigation.navigate('PollView'));
    mounts.length = 0;
    // No timer is advanced here, so the work waiting for the next frame is still pending and the
    // intermediate stack of three can be seen.
    await act(async () => navigation.resetToDrawer('NoticeView', { Title: 'Notice' }));
    expect(stackRoutes().map((route) => route.name)).toEqual(['DrawerNav', 'PollView', 'NoticeView']);
    expect(stackRoutes()[0]?.key).toBe(firstDrawerKey);
    const targetKey = stackRoutes()[2]?.key;

    await settle();
    const routes = stackRoutes();
    expect(routes.map((route) => route.name)).toEqual(['DrawerNav', 'NoticeView']);
    expect(routes[0]?.key).not.toBe(firstDrawerKey);
    // The target's route object is reused with its key, so the screen stays mounted and logs one
    // mount in total.
    expect(routes[1]?.key).toBe(targetKey);
    expect(mounts.filter((name) => name === 'NoticeView')).toHaveLength(1);
  });

  it('replaces the screens beneath only once the target has had its first answer: none while a busy overlay is shown', async () => {
    await renderApp();
    const firstDrawerKey = stackRoutes()[0]?.key;
    const overlayGone = busyOverlays.add();
    await act(async () => navigation.resetToDrawer('NoticeView', { Title: 'Notice' }));
    // 320 ms pass the frame but not the 1500 ms limit, so only the overlay holds the work back.
    // The names are the same before and after the replacement; only the drawer's key shows whether
    // it has happened.
    await settle();
    expect(stackRoutes().map((route) => route.name)).toEqual(['DrawerNav', 'NoticeView']);
    expect(stackRoutes()[0]?.key).toBe(firstDrawerKey);

    await act(async () => overlayGone());
    await settle();
    expect(stackRoutes().map((route) => route.name)).toEqual(['DrawerNav', 'NoticeView']);
    expect(stackRoutes()[0]?.key).not.toBe(firstDrawerKey);
  });

  it('replaces them after a while all the same when the first answer is slow to come', async () => {
    await renderApp();
    const firstDrawerKey = stackRoutes()[0]?.key;
    const overlayGone = busyOverlays.add();
    // The overlay is released even when an expectation throws; otherwise it would still be counted
    // in later tests.
    try {
      await act(async () => navigation.resetToDrawer('NoticeView', { Title: 'Notice' }));
      await settle();
      expect(stackRoutes()[0]?.key).toBe(firstDrawerKey);
      // The limit starts counting at the first frame, which the `settle` above has already passed,
      // so another 1600 ms is sure to exceed it.
      await act(async () => jest.advanceTimersByTimeAsync(OVERLAY_WAIT_MS + 100));
      await settle();
      expect(stackRoutes().map((route) => route.name)).toEqual(['DrawerNav', 'NoticeView']);
      expect(stackRoutes()[0]?.key).not.toBe(firstDrawerKey);
    } finally {
      overlayGone();
    }
  });

  it('a second reset before the first has replaced the screens beneath leaves one new drawer under the second target', async () => {
    await renderApp();
    // The first reset's delayed work finds `PollView` on top instead of its own target and skips.
    // The second one's work then keeps its target and puts one new drawer beneath it, dropping
    // `NoticeView`.
    await act(async () => {
      navigation.resetToDrawer('NoticeView', { Title: 'Notice' });
      navigation.resetToDrawer('PollView', { Title: 'Polls' });
    });
    await settle();
    expect(stackRoutes().map((route) => route.name)).toEqual(['DrawerNav', 'PollView']);
    expect(stackRoutes()[1]?.params).toEqual({ Title: 'Polls' });

    await step(() => navigation.goBack());
    expect(screen.getByText('DashboardView {}')).toBeTruthy();
  });

  it('Back before the screens beneath are replaced returns to them as they were', async () => {
    await renderApp();
    await step(() => navigation.navigate('PollView', { Title: 'Polls' }));
    // Holds keys as well as names and parameters, so the final comparison fails if a screen was
    // recreated under the same name.
    const before = stackRoutes();
    await act(async () => {
      navigation.resetToDrawer('NoticeView', { Title: 'Notice' });
      // Removes the target before the delayed work runs; that work compares the top route's key
      // with the target's, finds another, and leaves the stack alone.
      navigation.goBack();
    });
    await settle();
    expect(stackRoutes()).toEqual(before);
  });
});

describe('navigating back to a screen on the stack', () => {
  it('keeps its parameters when none are passed, and takes the new ones when some are', async () => {
    await renderApp();
    await step(() => navigation.navigate('PollView', { Title: 'Polls' }));
    await step(() => navigation.navigate('PollDetailsView', { value: { pollid: 1, title: 'Q', PollType: '', EndDate: '', options: [] } }));
    // Without parameters the request merges, so the route keeps `Polls`; without merging its title
    // would be lost.
    await step(() => navigation.navigate('PollView'));
    expect(stackRoutes().map((route) => [route.name, route.params])).toEqual([
      ['DrawerNav', undefined],
      ['PollView', { Title: 'Polls' }],
    ]);
  });
});
