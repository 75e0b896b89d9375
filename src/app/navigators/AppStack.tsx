import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useCallback, type ComponentType } from 'react';

import { HeaderBackArrow, HeaderRightButton, useBackButtonDoes, useBackConsumed } from '@/navigation/HeaderButtons';
import { mountable } from '@/navigation/lazyScreen';
import { inReadableColumn } from '@/components/ReadableColumn';
import type { AppRouteName, AppStackParamList, ScreenProps, StackRouteName } from '@/navigation/routes';
import type { AppScreen } from '@/navigation/screenTypes';

import { appHeaderOptions, titleFrom } from './headerOptions';
import { drawnAfterOpening } from './openingFrame';
import { appScreens } from './screenRegistry';

const Stack = createStackNavigator<AppStackParamList>();

function withBackConsumed<N extends AppRouteName>(Screen: ComponentType<ScreenProps<N>>): ComponentType<ScreenProps<N>> {
  function Backless(props: ScreenProps<N>) {
    useBackConsumed();
    return <Screen {...props} />;
  }
  return Backless;
}

export interface Registered {
  name: AppRouteName;
  // The navigator hands every screen its route; each entry's component was checked against its own route above.
  component: ComponentType;
  options: (props: { route: { key: string; params?: object } }) => StackNavigationOptions;
}

function withBackButtonTo<N extends AppRouteName>(Screen: ComponentType<ScreenProps<N>>, go: (params: AppStackParamList[N]) => void): ComponentType<ScreenProps<N>> {
  function BackLeadsElsewhere(props: ScreenProps<N>) {
    const params = props.route.params as AppStackParamList[N];
    useBackButtonDoes(useCallback(() => go(params), [params]));
    return <Screen {...props} />;
  }
  return BackLeadsElsewhere;
}

/**
 * The navigator entry of one registry entry: its component (drawn after its opening frame in the browser,
 * wrapped when its phone back button is its rule's) and its header options.
 */
export function stackScreen<N extends AppRouteName>(name: N, screen: AppScreen<N>): Registered {
  const opened = drawnAfterOpening(mountable(screen.component));
  // The drawer lays out a wide window itself: its panel beside the dashboard's own column.
  const own = name === 'DrawerNav' ? opened : inReadableColumn(opened);
  const { backTo } = screen;
  const component =
    screen.backless === true ? withBackConsumed(own) : backTo?.phoneBack === true ? withBackButtonTo(own, backTo.go) : own;
  return {
    name,
    component: component as unknown as ComponentType,
    options: ({ route }) => {
      const params = route.params as AppStackParamList[N];
      const options: StackNavigationOptions = {
        title: typeof screen.title === 'function' ? screen.title(params) : titleFrom(route.params, screen.title),
      };
      if (screen.headerShown === false) options.headerShown = false;
      if (screen.backless === true) {
        options.headerLeft = () => null;
        options.gestureEnabled = false;
      } else if (backTo !== undefined) {
        options.headerLeft = () => <HeaderBackArrow onPress={() => backTo.go(params)} />;
        if (backTo.phoneBack === true) options.gestureEnabled = false;
      }
      const button = screen.headerRight;
      if (button !== undefined && button.shown?.(params) !== false) {
        options.headerRight = () => <HeaderRightButton button={button} routeKey={route.key} params={params} />;
      }
      return options;
    },
  };
}

// Built once, on first use: a component made anew on every render would re-create its screen. Screens
// already fetched by then (all of them in tests) are mounted without their waiting layer.
let built: readonly Registered[] | undefined;
function registeredScreens(): readonly Registered[] {
  built ??= (Object.keys(appScreens) as StackRouteName[]).flatMap((name) => {
    const screen = appScreens[name] as AppScreen<typeof name> | undefined;
    return screen === undefined ? [] : [stackScreen(name, screen)];
  });
  return built;
}

/** A registered screen with its header rule, as the app stack shows it (tests mount screens through it). */
export function appStackScreen(name: AppRouteName): Registered {
  const found = registeredScreens().find((screen) => screen.name === name);
  if (found === undefined) throw new Error(`${name} is not registered`);
  return found;
}

/** The signed-in part: the drawer at the bottom, every other screen pushed above it. */
export function AppStack() {
  return (
    <Stack.Navigator initialRouteName="DrawerNav" screenOptions={appHeaderOptions}>
      {registeredScreens().map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  );
}
