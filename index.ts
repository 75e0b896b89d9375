import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { Root } from './src/app/Root';
import { installBackgroundHandler } from './src/notifications/backgroundHandler';

// Before anything else: a push message may start the process with no screen at all.
installBackgroundHandler();

// The native launchers start the component by this name; Expo's registration serves `expo start` and the web.
AppRegistry.registerComponent('kovra_student_ios', () => Root);
registerRootComponent(Root);
