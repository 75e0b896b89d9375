/*
 * Registers App as the root component, with gesture-handler's setup imported ahead of everything
 * else.
 */
import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';

import { App } from './App';

registerRootComponent(App);
