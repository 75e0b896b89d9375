/**
 * Projects: the app as iOS (`app`) and as Android (`app-android`), the native projects that prebuild writes
 * (`native`), the stand-in server, and the browser journeys.
 */
const expoTransformIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-reanimated|react-native-worklets|react-native-tab-view|react-native-pager-view))';

const APP_TESTS = ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'];

// Every app test runs as iOS. As Android run the tests of code that behaves differently there:
// - every test under src/ that renders (*.test.tsx): React Native and React Navigation draw and act per
//   platform (header and back, modals and the back press, text boxes, lists), and the app's own platform
//   branches (the staff pop-up, alerts, pickers, the date and time boxes, web views) run through them;
// - the phone adapters' own tests (src/platform/<facility>/native*.test.ts[x]), which branch on the platform.
// These run once: tests of plain logic (*.test.ts: services, readers, parsers, the session, rules), the
// hostile-answer and failure-path tables under test/ (answer handling is the same code on both phones, and
// the screens they mount run on both in their own tests), and the tests of browser-only modules below.
const ANDROID_TESTS = ['<rootDir>/src/**/*.test.tsx', '<rootDir>/src/platform/**/native*.test.ts?(x)'];
const BROWSER_ONLY_TESTS = [
  '/src/platform/[^/]+/[wW]eb[^/]*\\.test\\.tsx?$',
  '/src/platform/alerts/AlertHost\\.test\\.tsx$',
  '/src/app/navigators/(linking|openingFrame)\\.test\\.tsx$',
];

const appProject = (displayName, preset, testMatch, testPathIgnorePatterns = []) => ({
  displayName,
  preset,
  testMatch,
  testPathIgnorePatterns: ['/node_modules/', ...testPathIgnorePatterns],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  restoreMocks: true,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
  transformIgnorePatterns: [expoTransformIgnore],
});

const nodeProject = (displayName, testMatch) => ({
  displayName,
  testEnvironment: 'node',
  testMatch,
  transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
});

module.exports = {
  // Every project's (Jest 29 takes no time-out per project): a hang detector, not a speed check. On a starved
  // machine with a cold cache a file's first test, which loads its screen, took 7 s; property, failure-path and
  // browser suites set their own.
  testTimeout: 30_000,
  projects: [
    appProject('app', 'jest-expo/ios', APP_TESTS, ['/test/native/']),
    appProject('app-android', 'jest-expo/android', ANDROID_TESTS, BROWSER_ONLY_TESTS),
    nodeProject('native', ['<rootDir>/test/native/**/*.test.ts']),
    nodeProject('server', ['<rootDir>/institute-server/**/*.test.ts']),
    nodeProject('e2e', ['<rootDir>/e2e/**/*.test.ts']),
  ],
};
