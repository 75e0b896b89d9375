import { NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { usePreloadScreens } from '@/navigation/lazyScreen';
import { navigationRef } from '@/navigation/navigationHandle';
import type { RootSwitchParamList } from '@/navigation/routes';
import { useSwitchRoute } from '@/navigation/switchRoute';
import { startNotificationService } from '@/notifications/notificationService';
import { AlertHost } from '@/platform/alerts';
import { NotificationBanner } from '@/platform/localNotifications';
import { appFiles } from '@/platform/serviceWorker';
import { installInterceptor } from '@/services/http';

import { AuthLoadingScreen, startLaunchSequence } from './AuthLoadingScreen';
import { AppStack } from './navigators/AppStack';
import { AuthStack } from './navigators/AuthStack';
import { linking } from './navigators/linking';
import { createSwitchNavigator } from './navigators/SwitchNavigator';
import { reloadOutsideExam } from './reloadOutsideExam';
import { followSessionClearings } from './sessionClearing';

const Switch = createSwitchNavigator<RootSwitchParamList>();

/** Work done once per run, before anything is shown. */
function startRun(): void {
  startNotificationService();
  installInterceptor();
  followSessionClearings();
  startLaunchSequence();
  appFiles.keepAppFiles(reloadOutsideExam);
}

/** The root component: one per run; shows exactly one of the gate, the signed-in part and registration. */
export function Root() {
  useState(startRun);
  const route = useSwitchRoute();
  usePreloadScreens(route !== 'AuthLoading');
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        {/* With the browser's history linked, each part gets a container of its own: the history of a part
            left behind (the gate, a finished registration, a signed-out session) is never restored. */}
        <NavigationContainer
          key={linking === undefined ? undefined : route}
          ref={navigationRef}
          linking={linking}
          documentTitle={{ formatter: () => 'Kovradesk' }}
        >
          <Switch.Navigator>
            {route === 'AuthLoading' && <Switch.Screen name="AuthLoading" component={AuthLoadingScreen} />}
            {route === 'App' && <Switch.Screen name="App" component={AppStack} />}
            {route === 'Auth' && <Switch.Screen name="Auth" component={AuthStack} />}
          </Switch.Navigator>
        </NavigationContainer>
        <NotificationBanner />
        <AlertHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
