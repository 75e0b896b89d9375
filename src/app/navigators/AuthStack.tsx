/*
 * Draws the stack for registration from `authScreens`, passing each component through `mountable`
 * before it is mounted. The list is built on the first render and kept for the life of the module,
 * so component identities stay stable between renders.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { mountable } from '@/navigation/lazyScreen';
import type { AuthRouteName, AuthStackParamList } from '@/navigation/routes';

import { windowTallCard } from './headerOptions';
import { authScreens } from './screenRegistry';

const Stack = createStackNavigator<AuthStackParamList>();

// Built on first use, as the signed-in stack's list is.
let built: { name: AuthRouteName; component: ComponentType }[] | undefined;
function registeredScreens() {
  // Reading `component` runs LoginView's getter, so building this list at module load would defeat
  // the registry's deferred read.
  built ??= (Object.keys(authScreens) as AuthRouteName[]).map((name) => ({
    name,
    component: mountable(authScreens[name].component as ComponentType),
  }));
  return built;
}

/** Registration: LoginView first; none of its screens shows a header. */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="LoginView" screenOptions={{ headerShown: false, cardStyle: windowTallCard }}>
      {registeredScreens().map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
