/*
 * Runs the hook inside a real stack of two screens and counts reloads as strings pushed into an
 * array each test owns. Covering the first screen and going back produces the blur and focus that
 * the hook listens for.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigation, navigationRef } from '@/navigation/navigationHandle';
import { eventBus } from '@/services/appEvents';

import { useReloadWhen, type ReloadWhen } from './useReloadWhen';

const Stack = createStackNavigator();

function mount(when: ReloadWhen, reloads: string[]) {
  function Reloading() {
    useReloadWhen(when, () => reloads.push('reload'));
    return <Text>fees</Text>;
  }
  const Other = () => <Text>other</Text>;
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="FeesDetailView" component={Reloading} />
        <Stack.Screen name="OnlineFeesPayView" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

async function leaveAndComeBack() {
  await act(async () => navigationRef.navigate('OnlineFeesPayView' as never));
  // Makes sure the first screen was really covered; otherwise a navigation that did nothing would
  // let the cases expecting no reload pass.
  expect(screen.getByText('other')).toBeTruthy();
  await act(async () => navigation.goBack());
}

describe('reloading when a screen comes back', () => {
  it('reloads on every return, not on the first showing', async () => {
    const reloads: string[] = [];
    mount({ back: true }, reloads);
    await act(async () => undefined);
    expect(reloads).toEqual([]);
    await leaveAndComeBack();
    await leaveAndComeBack();
    expect(reloads).toEqual(['reload', 'reload']);
  });

  it('asks at each return when the rule is a function', async () => {
    const reloads: string[] = [];
    // Each call uses up one answer: the first return takes false, the second true. A call on the
    // first showing would shift them, and the first return would already reload.
    const answers = [false, true];
    mount({ back: () => answers.shift() ?? false }, reloads);
    await leaveAndComeBack();
    expect(reloads).toEqual([]);
    await leaveAndComeBack();
    expect(reloads).toEqual(['reload']);
  });

  it('reloads on each announcement it listens to, and on nothing else', async () => {
    const reloads: string[] = [];
    // `back` is not set, so the return adds nothing, and of the two events just `test` matches:
    // one entry in all.
    mount({ heard: 'test' }, reloads);
    await leaveAndComeBack();
    act(() => eventBus.emit('test', 'test'));
    act(() => eventBus.emit('refreshNotification', 'test'));
    expect(reloads).toEqual(['reload']);
  });
});
