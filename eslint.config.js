const fs = require('node:fs');
const path = require('node:path');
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
  '@react-native-community/netinfo',
];

// The floors of src/, bottom up: a floor imports only the floors below it. The ground floors import nothing
// of src; a floor of several folders (the ground) holds folders that do not import each other.
const FLOORS = [
  ['lib', 'theme', 'contract'],
  ['ui'],
  ['platform'],
  ['session'],
  ['services'],
  ['files'],
  ['components'],
  ['navigation'],
  ['notifications'],
  ['screens'],
  ['app'],
];

function floorZones() {
  return FLOORS.flatMap((floor, level) =>
    floor.flatMap((folder) => {
      const forbidden = [...floor.filter((other) => other !== folder), ...FLOORS.slice(level + 1).flat()];
      const below = FLOORS.slice(0, level).flat();
      const message = below.length === 0 ? `src/${folder} imports nothing of src.` : `src/${folder} may import only ${below.join(', ')}.`;
      return forbidden.map((other) => ({
        target: `./src/${folder}`,
        from: `./src/${other}`,
        message,
      }));
    }),
  );
}

// A screen area is a folder of src/screens, or of a folder there that holds only folders (records, content).
function screenAreas() {
  // Paths of the zones are read from where ESLint runs, the project root, and so is this one.
  const root = path.join(process.cwd(), 'src/screens');
  const folders = (dir) =>
    fs
      .readdirSync(dir, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);
  return folders(root).flatMap((name) => {
    const dir = path.join(root, name);
    const holdsFiles = fs.readdirSync(dir, { withFileTypes: true }).some((entry) => entry.isFile());
    return holdsFiles ? [name] : folders(dir).map((inner) => `${name}/${inner}`);
  });
}

function areaZones() {
  return screenAreas().map((area) => ({
    target: `./src/screens/${area}`,
    from: './src/screens',
    except: [`./${area}`],
    message: 'A screen area imports no other area: what two areas share belongs in components (or below).',
  }));
}

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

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
    // Tests may reach up for fakes and whole journeys.
    files: ['src/**'],
    ignores: TESTS,
    rules: { 'import/no-restricted-paths': ['error', { zones: [...floorZones(), ...areaZones()] }] },
  },
  {
    // The app shell meets the screen areas at one door: the registry (and the drawer, which holds the dashboard).
    files: ['src/app/**'],
    ignores: [...TESTS, 'src/app/navigators/screenRegistry.ts', 'src/app/drawer/DrawerNav.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [{ target: './src/app', from: './src/screens', message: 'The app shell reaches the screens through its registry.' }] },
      ],
    },
  },
  {
    // Colours come from the theme, so a screen cannot drift from the palette.
    files: ['src/**'],
    ignores: [...TESTS, 'src/theme/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: 'Take the colour from src/theme.' },
        { selector: 'Literal[value=/^rgba?\\(/]', message: 'Take the colour from src/theme.' },
      ],
    },
  },
  {
    files: ['src/lib/logger.ts', 'institute-server/src/logger.ts', 'scripts/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
]);
