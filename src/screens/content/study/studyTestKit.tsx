import type { AppRouteName, AppStackParamList, RouteName } from '@/navigation/routes';
import type { RenderInStackResult } from '@test/renderScreen';
import { mountRegistered, renderRegistered } from '@test/screenKit';

export { signIn } from '@test/screenKit';

// Where these screens lead; drawn as stubs so that a move shows on screen.
const ONWARD: readonly RouteName[] = ['AssignmentDetailView', 'OnlineStudyListDetailsView'];

/** Mounts one registered screen of this area with its header, before its answer is handled. */
export function mountStudyScreen<N extends AppRouteName>(name: N, params: AppStackParamList[N]): Promise<RenderInStackResult> {
  return mountRegistered([name], params, ONWARD);
}

/** The screen mounted, its answer handled and its rows drawn. */
export function renderStudyScreen<N extends AppRouteName>(name: N, params: AppStackParamList[N]): Promise<RenderInStackResult> {
  return renderRegistered([name], params, ONWARD);
}
