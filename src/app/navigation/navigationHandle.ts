import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { AppRouteName, AppStackParamList, RootSwitchParamList, RouteName, RouteParams, TitledRouteName } from './routes';
import { AUTH_ROUTES } from './routes';
import { currentSwitchRoute, switchTo, type SwitchRoute } from './switchRoute';

/** The one navigation container of the app; services outside screens navigate through it. */
export const navigationRef = createNavigationContainerRef<RootSwitchParamList>();

const SWITCH_ROUTES: readonly string[] = ['AuthLoading', 'App', 'Auth'] satisfies SwitchRoute[];

type ParamsArg<N extends RouteName> = undefined extends RouteParams[N] ? [params?: RouteParams[N]] : [params: RouteParams[N]];

function appStackKey(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  return navigationRef.getRootState()?.routes.find((route) => route.name === 'App')?.state?.key;
}

function resetAppStack(name: AppRouteName, params: object | undefined): void {
  const target = appStackKey();
  if (target === undefined) return;
  const routes: { name: AppRouteName; params?: object }[] = [{ name: 'DrawerNav' }];
  if (name !== 'DrawerNav') routes.push({ name, params });
  navigationRef.dispatch({ ...CommonActions.reset({ index: routes.length - 1, routes }), target });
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
  navigate<N extends RouteName | SwitchRoute>(name: N, ...args: N extends RouteName ? ParamsArg<N> : []): void {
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
  resetToDrawer<N extends AppRouteName>(name: N, ...args: ParamsArg<N>): void {
    resetAppStack(name, args[0] as object | undefined);
  },

  /** A reset to the drawer for the screens that take only a title (drawer entries, cards). */
  openTitled(name: TitledRouteName, Title: string): void {
    resetAppStack(name, { Title });
  },

  /** Replaces the current screen of the app stack. */
  replace<N extends AppRouteName>(name: N, ...args: ParamsArg<N>): void {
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
