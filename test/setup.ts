/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import 'react-native-gesture-handler/jestSetup';

import { preloadScreens } from '@/navigation/lazyScreen';
import { resetSwitchRouteForTests } from '@/navigation/switchRoute';
import { followSessionClearings } from '@/app/sessionClearing';
import { resetLastSeenForTests } from '@/session/lastSeen';
import { resetSessionMemoryForTests } from '@/session/session';
import { forgetEarlySummaryRequestsForTests } from '@/screens/dashboard/summaryRequests';

import { resetPlatformFakes } from './platform';
import { watchPrintedSecrets } from './printedSecrets';

// Animations run synchronously and without the native worklet runtime.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// The app's log lines are not test output; tests that care spy on the logger.
jest.mock('@/lib/logger', () => {
  const actual = jest.requireActual('@/lib/logger');
  return { ...actual, logger: { info: jest.fn(), warn: jest.fn(), error: jest.fn() } };
});

// Every facility is replaced by its in-memory fake through the same module name the app imports.
jest.mock('@/platform/keyValueStore', () => require('@/platform/keyValueStore/fake'));
jest.mock('@/platform/sealedStore', () => require('@/platform/sealedStore/fake'));
jest.mock('@/platform/network', () => require('@/platform/network/fake'));
jest.mock('@/platform/credentialStore', () => require('@/platform/credentialStore/fake'));
jest.mock('@/platform/deviceInfo', () => require('@/platform/deviceInfo/fake'));
jest.mock('@/platform/buildConfig', () => require('@/platform/buildConfig/fake'));
jest.mock('@/platform/alerts', () => require('@/platform/alerts/fake'));
jest.mock('@/platform/linkOpener', () => require('@/platform/linkOpener/fake'));
jest.mock('@/platform/pushMessaging', () => require('@/platform/pushMessaging/fake'));
jest.mock('@/platform/localNotifications', () => require('@/platform/localNotifications/fake'));
jest.mock('@/platform/backButton', () => require('@/platform/backButton/fake'));
jest.mock('@/platform/fileTransfer', () => require('@/platform/fileTransfer/fake'));
jest.mock('@/platform/documentViewer', () => require('@/platform/documentViewer/fake'));
jest.mock('@/platform/webContent', () => require('@/platform/webContent/fake'));
jest.mock('@/platform/dateTimePicker', () => require('@/platform/dateTimePicker/fake'));
jest.mock('@/platform/htmlToPdf', () => require('@/platform/htmlToPdf/fake'));
jest.mock('@/platform/qrScanner', () => require('@/platform/qrScanner/fake'));
jest.mock('@/platform/scanChannel', () => require('@/platform/scanChannel/fake'));
jest.mock('@/platform/documentPicker', () => require('@/platform/documentPicker/fake'));
jest.mock('@/platform/appState', () => require('@/platform/appState/fake'));
jest.mock('@/platform/keepAwake', () => require('@/platform/keepAwake/fake'));
jest.mock('@/platform/leaveGuard', () => require('@/platform/leaveGuard/fake'));

// Screens fetched on first open in the app are in at once here, as a test renders them straight away.
beforeAll(() => preloadScreens());

// A clearing of the session returns to the gate and leaves the push topic, as the root component arranges.
beforeAll(() => followSessionClearings());

beforeEach(() => {
  resetPlatformFakes();
  resetSessionMemoryForTests();
  resetLastSeenForTests();
  resetSwitchRouteForTests();
  forgetEarlySummaryRequestsForTests();
});

// React Navigation's stack and drawer still call React Native's deprecated InteractionManager when they load;
// nothing in the app can change that, and the notice would bury every real warning of the run.
const LIBRARY_DEPRECATION = /^InteractionManager has been deprecated/;
/* eslint-disable no-console -- the filter sits in front of the console itself */
const warn = console.warn.bind(console);
// Assigned, not spied: the config restores spies before every test.
console.warn = (message?: unknown, ...rest: unknown[]) => {
  if (typeof message === 'string' && LIBRARY_DEPRECATION.test(message)) return;
  warn(message, ...rest);
};
/* eslint-enable no-console */

// A test whose console or log lines show a token of its run fails.
watchPrintedSecrets();
