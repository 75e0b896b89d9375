/*
 * Builds the signed-in stack from the registry's list, so a screen is added there and not here.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { appHeaderOptions, titleFrom } from './headerOptions';
import type { AppStackParamList } from './routes';
import { appScreens } from './screenRegistry';

const Stack = createStackNavigator<AppStackParamList>();

/** The signed-in part: the drawer at the bottom, every other screen pushed above it. */
export function AppStack() {
  // A title given in the route's parameters beats the registry's, but `options` is spread last and
  // overrides both.
  return (
    <Stack.Navigator initialRouteName="DrawerNav" screenOptions={appHeaderOptions}>
      {appScreens.map(({ name, component, title, options }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={({ route }) => ({ title: titleFrom(route.params, title), ...options })}
        />
      ))}
    </Stack.Navigator>
  );
}
