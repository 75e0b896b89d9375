import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '@/navigation/navigationHandle';
import { AUTH_ROUTES, type RouteName, type RouteParams } from '@/navigation/routes';
import { switchTo } from '@/navigation/switchRoute';

export interface TestScreen {
  name: RouteName;
  /** A registered screen takes its own route's props; any such component fits here. */
  component: ComponentType<never> | ComponentType;
  options?: StackNavigationOptions | ((props: { route: { key: string; params?: object } }) => StackNavigationOptions);
}

export interface RenderInStackOptions<N extends RouteName> {
  /** Real screens of the stack, the one under test among them. */
  screens: readonly TestScreen[];
  /** Onward routes drawn by a stub that shows only the route's name, so that a move shows on screen. */
  stubs?: readonly RouteName[];
  initialRouteName: N;
  initialParams?: RouteParams[N];
  /**
   * The part of the app the stack stands in for. Defaults to registration for registration routes and to the
   * signed-in part otherwise; the app's navigation handle (navigate by name, reset to the drawer) works inside it.
   */
  part?: 'App' | 'Auth';
  /** Defaults to no header and no animation. */
  screenOptions?: StackNavigationOptions;
}

export interface CurrentRoute {
  name: string;
  params: unknown;
}

export type RenderInStackResult = RenderResult & {
  /** The focused route with its parameters (for checking what a screen passed on). */
  currentRoute(): CurrentRoute | undefined;
};

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Longer than the 50 ms in which a FlatList batches the drawing of its rows. */
const LIST_BATCH_MS = 60;

const turn = (ms = 0) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Lets pending work finish inside act: answers of the fake transport, a stack card's entry frames, a list's
 * row batches, the icon font. Call it after an action that navigates or redraws a list, so that no update lands
 * after the test. Timers are awaited one after another, so those that the work itself starts run too.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    for (const ms of [0, 0, 0, LIST_BATCH_MS, 0, 0]) await turn(ms);
  });
}

/** Stands for a screen that is not under test: shows its route name. */
export function RouteStub() {
  const route = useRoute();
  return <Text>{route.name}</Text>;
}

function partOf(name: RouteName): 'App' | 'Auth' {
  return (AUTH_ROUTES as readonly string[]).includes(name) ? 'Auth' : 'App';
}

/**
 * Mounts real screens in a minimal navigator shaped like the app's: a root holding one part (`Auth` or `App`)
 * whose stack holds the screens and the stubs. Uses the app's navigation container handle. Resolves once the
 * first screen has settled.
 */
export async function renderInStack<N extends RouteName>({
  screens,
  stubs = [],
  initialRouteName,
  initialParams,
  part = partOf(initialRouteName),
  screenOptions = { headerShown: false, animation: 'none' },
}: RenderInStackOptions<N>): Promise<RenderInStackResult> {
  const Root = createStackNavigator();
  const Stack = createStackNavigator();
  const realNames = new Set(screens.map((screen) => screen.name));

  function PartStack() {
    return (
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
        {screens.map(({ name, component, options }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component as ComponentType}
            options={options}
            initialParams={name === initialRouteName ? (initialParams as object | undefined) : undefined}
          />
        ))}
        {stubs
          .filter((name) => !realNames.has(name))
          .map((name) => (
            <Stack.Screen key={name} name={name} component={RouteStub} />
          ))}
      </Stack.Navigator>
    );
  }

  switchTo(part);
  const result = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name={part} component={PartStack} />
        </Root.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await settle();

  // Assigned rather than spread: the render result has getters that must stay live.
  return Object.assign(result, {
    currentRoute(): CurrentRoute | undefined {
      const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
      return route === undefined ? undefined : { name: route.name, params: route.params };
    },
  });
}
