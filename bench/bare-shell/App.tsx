/*
 * Renders a root stack whose first screen is a drawer with one text and one button, and whose
 * second is a lone text that the button pushes.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, useNavigation, type NavigationProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The app's frame with nothing in it: the yardstick the start-up bench compares the app against.
type Routes = { Main: undefined; Pushed: undefined };
const Stack = createStackNavigator<Routes>();
const Drawer = createDrawerNavigator();

/**
 * The drawer has no Pushed route, so React Navigation hands this navigate call up to the enclosing
 * stack; hence the hook is typed with the stack's Routes.
 */
function Home() {
  const navigation = useNavigation<NavigationProp<Routes>>();
  return (
    <>
      <Text>Bare shell ready</Text>
      {/* The navigation bench times this push against the app's drawer entries. */}
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Pushed')}>
        <Text>Push a screen</Text>
      </Pressable>
    </>
  );
}

function Pushed() {
  return <Text>Pushed screen ready</Text>;
}

function HomeDrawer() {
  return (
    <Drawer.Navigator>
      <Drawer.Screen name="Home" component={Home} />
    </Drawer.Navigator>
  );
}

/**
 * The stack hides its header by default because the drawer inside Main draws its own, and two
 * would show otherwise. Pushed lies outside the drawer, so it turns the stack's header back on.
 */
export function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Main" component={HomeDrawer} />
            <Stack.Screen name="Pushed" component={Pushed} options={{ headerShown: true, title: 'Pushed' }} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Stretches the gesture root over the whole window, as the navigators fill only the space it gives
 * them.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
