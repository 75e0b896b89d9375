import { screen, waitFor } from '@testing-library/react-native';

import { appStackScreen } from '@/app/navigators/AppStack';
import { appHeaderOptions } from '@/app/navigators/headerOptions';
import type { AppRouteName, AppStackParamList, RouteName, RouteParams } from '@/navigation/routes';
import { session } from '@/session/session';

import { useFakeTransport, type FakeTransport } from './fakeTransport';
import { fakeFileTransfer, fakeKeyValueStore } from './platform';
import { renderInStack, settle, type RenderInStackResult } from './renderScreen';

/** A signed-in student 501 of client 13, so that every request carries both ids. */
export async function signIn(): Promise<void> {
  fakeKeyValueStore.seed({ dynamicURL: 'https://institute.test/', clientid: '13', studentid: '501' });
  await session.load('dynamicURL', 'clientid', 'studentid');
}

/**
 * Each test gets a fresh transport and a signed-in student; transfers still running at its end are completed,
 * since a second tap on a file being written is ignored and would leak into the next test.
 */
export function setUpContentTests(): () => FakeTransport {
  let transport: FakeTransport | undefined;
  beforeEach(async () => {
    transport = useFakeTransport();
    await signIn();
  });
  afterEach(() => {
    while (fakeFileTransfer.running() > 0) fakeFileTransfer.succeed();
  });
  return () => {
    if (transport === undefined) throw new Error('no test is running');
    return transport;
  };
}

/** Waits until the overlay is gone and the list has drawn its rows. */
export async function loaded(): Promise<void> {
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  await settle();
}

/** Mounts registered screens with their headers, the first one shown with `params`; other routes are stubs. */
export async function renderRegistered<N extends AppRouteName>(
  names: readonly [N, ...AppRouteName[]],
  params: AppStackParamList[N],
  stubs: readonly RouteName[] = [],
): Promise<RenderInStackResult> {
  const view = await mountRegistered(names, params, stubs);
  await loaded();
  return view;
}

/** The same, before the first answer has been handled (for what a screen shows while it loads). */
export function mountRegistered<N extends AppRouteName>(
  names: readonly [N, ...AppRouteName[]],
  params: AppStackParamList[N],
  stubs: readonly RouteName[] = [],
): Promise<RenderInStackResult> {
  return renderInStack({
    screens: names.map((name) => appStackScreen(name)),
    stubs,
    initialRouteName: names[0],
    initialParams: params as RouteParams[N],
    screenOptions: { ...appHeaderOptions, animation: 'none' },
  });
}
