import type { ComponentType } from 'react';

import type { HeaderButton } from './HeaderButtons';
import type { AppRouteName, AppStackParamList, AuthRouteName, ScreenProps, StackRouteName } from './routes';

/**
 * How a screen's header is drawn. Each rule has one way of being said:
 * - `title: 'Fees'`: the `Title` parameter when one was given, else this text;
 * - `title: (params) => ...`: built from the parameters (another parameter, a fixed text that ignores
 *   `Title`, "Attendance (" + name + ")");
 * - `headerRight`: one button on the right (a Finish button, an add icon), shown for every screen of the
 *   route or only for the parameters its `shown` accepts;
 * - `backTo`: the back arrow leads there rather than one screen back; with `phoneBack` the phone's back
 *   button does too, and the back gesture is off;
 * - `backless: true`: no back arrow, no back gesture, and the phone's back button does nothing;
 * - `headerShown: false`: the screen draws its own header (the drawer).
 */
export interface AppScreen<N extends AppRouteName> {
  /** The screen; it reads its parameters from `route.params`, typed for its route. */
  component: ComponentType<ScreenProps<N>>;
  title: string | ((params: AppStackParamList[N]) => string);
  headerRight?: HeaderButton<N>;
  backTo?: { go: (params: AppStackParamList[N]) => void; phoneBack?: true };
  backless?: true;
  headerShown?: false;
}

export interface AuthScreen<N extends AuthRouteName> {
  component: ComponentType<ScreenProps<N>>;
}

/**
 * Registry entries of one feature area, each with its own route's component and header rule. An area
 * declares its object `satisfies AppScreenEntries`, so its routes stay known to the registry's check.
 */
export type AppScreenEntries = { readonly [N in StackRouteName]?: AppScreen<N> };

/** Every stack route with its entry: a route without a screen does not compile. */
export type AppScreenRegistry = { readonly [N in StackRouteName]: AppScreen<N> };
