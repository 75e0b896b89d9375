const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Phone and browser facilities are reached only through src/platform.
const PLATFORM_LIBRARIES = [
  '@react-native-async-storage/async-storage',
  'expo-secure-store',
  'expo-application',
  'expo-constants',
  'expo-notifications',
  'expo-file-system',
  'expo-file-system/*',
  'expo-sharing',
  'expo-intent-launcher',
  'expo-print',
  'expo-camera',
  'expo-document-picker',
  'react-native-webview',
  'react-native-webview/*',
  '@react-native-documents/*',
  '@react-native-firebase/*',
  '@react-native-community/datetimepicker',
  'jsqr',
  'pdf-lib',
  'expo-keep-awake',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/*.json', 'dist/*', 'e2e/artifacts/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*', 'institute-server/data/*', 'bench/results/*'],
  },
  {
    rules: {
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: PLATFORM_LIBRARIES, message: 'Use the adapter in src/platform instead.' }],
          paths: [
            { name: 'react-native', importNames: ['Alert', 'Linking', 'BackHandler', 'AppState'], message: 'Use the adapter in src/platform instead.' },
          ],
        },
      ],
    },
  },
  {
    // The adapters themselves, their test fakes, and the Node side (the stand-in builds PDFs with pdf-lib).
    files: ['src/platform/**', 'test/**', 'app.config.ts', 'institute-server/**', 'e2e/**', 'bench/**', 'scripts/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Runs in Node at build time, not in the app bundle.
    files: ['app.config.ts', 'scripts/**', 'institute-server/**', 'e2e/**', 'bench/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['src/lib/logger.ts', 'institute-server/src/logger.ts', 'scripts/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
]);
