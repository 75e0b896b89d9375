import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { busyOverlays } from '@/components/busyOverlays';

import { type AppRouteName, type AppStackParamList, type AuthRouteName, type RootSwitchParamList, type RouteName, type RouteParams, type StackRouteName, type TitledRouteName, AUTH_ROUTES } from './routes';
import { currentSwitchRoute, switchTo, type SwitchRoute } from './switchRoute';

/** The one navigation container of the app; services outside screens navigate through it. */
export const navigationRef = createNavigationContainerRef<RootSwitchParamList>();

const SWITCH_ROUTES: readonly string[] = ['AuthLoading', 'App', 'Auth'] satisfies SwitchRoute[];

type ParamsArg<N extends RouteName> = undefined extends RouteParams[N] ? [params?: RouteParams[N]] : [params: RouteParams[N]];

function appStack() {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getRootState()?.routes.find((route) => route.name === 'App')?.state;
}

function appStackKey(): string | undefined {
  return appStack()?.key;
}

let resets = 0;
/** A key no route has had: a route with a new key is a new screen, created afresh. */
function freshKey(name: string): string {
  resets += 1;
  return `${name}-reset-${resets}-${Math.random().toString(36).slice(2, 10)}`;
}

type StackState = NonNullable<ReturnType<typeof appStack>>;
type StackRoute = StackState['routes'][number];

// A whole state that keeps the stack's own key: a partial one makes a new stack, which the browser's
// history then takes as a replacement of the page instead of a step that Back can undo.
function dispatchStack(stack: StackState, routes: readonly StackRoute[]): void {
  navigationRef.dispatch({
    ...CommonActions.reset({ ...stack, stale: false, index: routes.length - 1, routes, preloadedRoutes: [] } as unknown as Parameters<typeof CommonActions.reset>[0]),
    target: stack.key,
  });
}

// A hidden browser tab draws no frames: the work then runs after this long instead.
const NO_FRAME_MS = 1000;
// The longest the work waits for the screen in front to have its first answer: until then Back returns to
// the screens as they were, which a slow answer must not leave open for long.
export const OVERLAY_WAIT_MS = 1500;
// The longest the work waits for a moment with nothing else to do once it may run.
const IDLE_WAIT_MS = 500;

/**
 * Runs once, after the next frame has been drawn, the screen in front has had its first answer (no busy
 * overlay is shown, or a while has passed) and the page has a moment with nothing else to do.
 */
function whenSettled(work: () => void): void {
  let framed = false;
  let waited = false;
  const afterOverlays = () => {
    if (waited) return;
    waited = true;
    clearTimeout(cap);
    if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: IDLE_WAIT_MS });
    else setTimeout(work, 0);
  };
  let cap: ReturnType<typeof setTimeout> | undefined;
  const afterFrame = () => {
    if (framed) return;
    framed = true;
    clearTimeout(fallback);
    cap = setTimeout(afterOverlays, OVERLAY_WAIT_MS);
    busyOverlays.whenNone(afterOverlays);
  };
  const fallback = setTimeout(afterFrame, NO_FRAME_MS);
  requestAnimationFrame(afterFrame);
}

function resetAppStack(name: AppRouteName, params: object | undefined): void {
  const stack = appStack();
  if (stack?.key === undefined) return;
  const drawer = (): StackRoute => ({ key: freshKey('DrawerNav'), name: 'DrawerNav' }) as StackRoute;
  if (name === 'DrawerNav') {
    dispatchStack(stack, [drawer()]);
    return;
  }
  const target = { key: freshKey(name), name, params } as StackRoute;
  // Phones slide the target in over the screens beneath, which must already be the new drawer then.
  if (Platform.OS !== 'web') {
    dispatchStack(stack, [drawer(), target]);
    return;
  }
  // The browser shows the target at once: it is first put above what is there, which costs no more than a
  // push, and the screens beneath are replaced by a new drawer out of sight, once the target has drawn its
  // first frame and its first answer (the new dashboard's sixteen requests and drawing would compete with it).
  dispatchStack(stack, [...stack.routes, target]);
  whenSettled(() => {
    const now = appStack();
    const top = now?.routes[now.index ?? now.routes.length - 1];
    // Skipped when something else moved the stack in between: a later reset does its own.
    if (now === undefined || top === undefined || now.key !== stack.key || top.key !== target.key) return;
    dispatchStack(now, [drawer(), top]);
  });
}

function isAuthRoute(name: string): boolean {
  return (AUTH_ROUTES as readonly string[]).includes(name);
}

export const navigation = {
  /** True once a navigator is mounted and can take requests. */
  isReady(): boolean {
    return navigationRef.isReady();
  },

  /**
   * Navigate by name: the navigator on top shows it when it has that route; otherwise the stack
   * returns to a screen of that name already on it (handing over the new parameters) or pushes one.
   * A name of another part of the app switches to that part first.
   */
  navigate<N extends StackRouteName | AuthRouteName | SwitchRoute>(name: N, ...args: N extends RouteName ? ParamsArg<N> : []): void {
    if (SWITCH_ROUTES.includes(name)) {
      switchTo(name as SwitchRoute);
      return;
    }
    const inAuth = isAuthRoute(name);
    const part: SwitchRoute = inAuth ? 'Auth' : 'App';
    if (currentSwitchRoute() !== part) {
      // The part's first screen (LoginView, DrawerNav) appears by itself when the part is created.
      switchTo(part);
      return;
    }
    if (!navigationRef.isReady()) return;
    const params = args[0] as object | undefined;
    // Returning to a screen on the stack without new parameters keeps the ones it has (its title).
    navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true, merge: params === undefined }));
  },

  /** The app stack becomes a new drawer with the target on top; Back then leads to a fresh dashboard. */
  resetToDrawer<N extends StackRouteName>(name: N, ...args: ParamsArg<N>): void {
    resetAppStack(name, args[0] as object | undefined);
  },

  /** A reset to the drawer for the screens that take only a title (drawer entries, cards). */
  openTitled(name: TitledRouteName, Title: string): void {
    resetAppStack(name, { Title });
  },

  /** Replaces the current screen of the app stack. */
  replace<N extends StackRouteName>(name: N, ...args: ParamsArg<N>): void {
    const target = appStackKey();
    if (target === undefined) return;
    navigationRef.dispatch({ ...StackActions.replace(name, args[0] as AppStackParamList[N] & object), target });
  },

  /** Updates the parameters of a shown screen (several keep their title there). */
  setParams<N extends RouteName>(route: { key: string; name: N }, params: Partial<NonNullable<RouteParams[N]>>): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch({ ...CommonActions.setParams(params), source: route.key });
  },
  goBack(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },

  switchTo,
};
