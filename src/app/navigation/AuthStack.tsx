/*
 * Builds the registration stack from the registry's screens, turned into a list once when the
 * module loads.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { AuthRouteName, AuthStackParamList } from './routes';
import { authScreens } from './screenRegistry';

const Stack = createStackNavigator<AuthStackParamList>();

/**
 * The order of the keys does not decide the first screen; `initialRouteName` does.
 */
const screens = (Object.keys(authScreens) as AuthRouteName[]).map((name) => ({
  name,
  component: authScreens[name].component as ComponentType,
}));

/** Registration: LoginView first; none of its screens shows a header. */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="LoginView" screenOptions={{ headerShown: false }}>
      {screens.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
