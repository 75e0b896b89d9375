import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '@/navigation/navigationHandle';
import { settle } from '@test/renderScreen';

import { Loader } from './Loader';

function Busy() {
  return (
    <>
      <Loader loading />
      <Text>Busy screen</Text>
    </>
  );
}

function Other() {
  return <Text>Other screen</Text>;
}

const Drawer = createDrawerNavigator();
function InDrawer() {
  return (
    <Drawer.Navigator>
      <Drawer.Screen name="Busy" component={Busy} />
    </Drawer.Navigator>
  );
}

const Stack = createStackNavigator();

describe('the busy overlay', () => {
  it('shows only while its screen is in front: a screen loading beneath another, in the drawer or the stack, covers nothing', async () => {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Drawer" component={InDrawer} options={{ headerShown: false }} />
          <Stack.Screen name="Pushed" component={Busy} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle();
    expect(screen.getAllByLabelText('Loading')).toHaveLength(1);

    await act(async () => navigationRef.navigate('Other' as never));
    await settle();
    expect(screen.getByText('Other screen')).toBeTruthy();
    expect(screen.queryAllByLabelText('Loading')).toHaveLength(0);

    await act(async () => navigationRef.navigate('Pushed' as never));
    await settle();
    expect(screen.getAllByLabelText('Loading')).toHaveLength(1);

    await act(async () => navigationRef.goBack());
    await act(async () => navigationRef.goBack());
    await settle();
    expect(screen.getAllByLabelText('Loading')).toHaveLength(1);
  });
});
