import { createStackNavigator } from '@react-navigation/stack';

import { authScreens } from './screenRegistry';
import type { AuthStackParamList } from './routes';

const Stack = createStackNavigator<AuthStackParamList>();

/** Registration: LoginView first; none of its screens shows a header. */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="LoginView" screenOptions={{ headerShown: false }}>
      {authScreens.map((screen) => (
        <Stack.Screen key={screen.name} name={screen.name} component={screen.component} />
      ))}
    </Stack.Navigator>
  );
}
