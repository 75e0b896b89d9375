import { screen, waitFor } from '@testing-library/react-native';

import { stackScreen } from '@/app/navigation/AppStack';
import { appHeaderOptions } from '@/app/navigation/headerOptions';
import type { AppStackParamList, RouteParams } from '@/app/navigation/routes';
import type { AppScreen } from '@/app/navigation/screenRegistry';
import { session } from '@/app/session';
import { fakeKeyValueStore } from '@test/platform';
import { renderInStack, settle, type RenderInStackResult } from '@test/renderScreen';

import { studyScreens } from './studyScreens';

type StudyRoute = keyof typeof studyScreens & keyof AppStackParamList;

/** A signed-in student of client 13, so that every request carries both ids. */
export async function signIn(): Promise<void> {
  fakeKeyValueStore.seed({ dynamicURL: 'https://institute.test/', clientid: '13', studentid: '501' });
  await session.load('dynamicURL', 'clientid', 'studentid');
}

/** Mounts one registered screen of this area with its header, and stubs for where it leads. */
export function mountStudyScreen<N extends StudyRoute>(name: N, params: AppStackParamList[N]): Promise<RenderInStackResult> {
  const entry = studyScreens[name] as AppScreen<N>;
  return renderInStack({
    screens: [stackScreen(name, entry)],
    stubs: ['AssignmentDetailView', 'OnlineStudyListDetailsView'],
    initialRouteName: name,
    initialParams: params as RouteParams[N],
    screenOptions: { ...appHeaderOptions, animation: 'none' },
  });
}

/** The screen mounted, its answer handled and its rows drawn. */
export async function renderStudyScreen<N extends StudyRoute>(name: N, params: AppStackParamList[N]): Promise<RenderInStackResult> {
  const view = await mountStudyScreen(name, params);
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  await settle();
  return view;
}
