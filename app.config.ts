import type { ExpoConfig } from 'expo/config';

// Every address and the build variant come from the environment at build time, so one source tree
// serves the stand-in demo, a staging institute and the store builds. Defaults are in the README.
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

const SINGLE_INSTITUTE_APP_ID = 'brellin.app.kovraparents.tavend.college';
const NORMAL_APP_ID = 'brellin.app.kovrastudent';

const variant = env('KOVRA_VARIANT', 'normal') === 'single-institute' ? 'single-institute' : 'normal';
const applicationId = variant === 'single-institute' ? SINGLE_INSTITUTE_APP_ID : NORMAL_APP_ID;
const version = '1.0.0';
const buildNumber = env('KOVRA_BUILD_NUMBER', '1');
// The institute's Firebase files are optional: without them the native build still works, without push.
const androidFirebaseFile = env('KOVRA_FIREBASE_ANDROID_CONFIG', '');
const iosFirebaseFile = env('KOVRA_FIREBASE_IOS_CONFIG', '');
const withFirebase = androidFirebaseFile !== '' || iosFirebaseFile !== '';

const config: ExpoConfig = {
  name: 'Kovradesk',
  slug: 'kovradesk-student',
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: applicationId,
    versionCode: Number.parseInt(buildNumber, 10) || 1,
    // What the app uses: the network, the QR scanner's camera, notifications and their vibration (Android
    // before 8 asks for it when a notification vibrates).
    permissions: ['INTERNET', 'CAMERA', 'POST_NOTIFICATIONS', 'VIBRATE'],
    // Brought by the template or by libraries and unused: attachments go to the app's own documents folder,
    // the document picker hands over only the file chosen, nothing draws over other apps, no sound is
    // recorded, and no notification is scheduled for later, so none has to survive a restart.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.RECORD_AUDIO',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
    ...(androidFirebaseFile !== '' ? { googleServicesFile: androidFirebaseFile } : {}),
  },
  ios: {
    bundleIdentifier: applicationId,
    buildNumber,
    ...(iosFirebaseFile !== '' ? { googleServicesFile: iosFirebaseFile } : {}),
  },
  plugins: [
    './plugins/withRegisteredComponentName',
    './plugins/withPlainHttpServers',
    './plugins/withOutsideApps',
    'expo-notifications',
    // The scanner is the only use of the camera; no sound is recorded.
    ['expo-camera', { cameraPermission: 'The camera is used to scan the QR codes of your institute.', microphonePermission: false, recordAudioAndroid: false }],
    ...(withFirebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ],
  web: {
    output: 'single',
    name: 'Kovradesk',
    bundler: 'metro',
    // Turned into /favicon.ico by the web export; without it every page load asks for one and gets a 404.
    favicon: './assets/favicon.png',
  },
  extra: {
    // Empty service addresses mean: on the web, the origin that serves the app; on phones, the
    // stand-in server on the development machine.
    serverCheckUrl: env('KOVRA_SERVER_CHECK_URL', ''),
    versionServiceUrl: env('KOVRA_VERSION_SERVICE_URL', ''),
    iosStoreUrl: env('KOVRA_IOS_STORE_URL', 'https://apps.apple.com/app/kovradesk/id1000000000'),
    androidStoreUrl: env('KOVRA_ANDROID_STORE_URL', 'https://play.google.com/store/apps/details'),
    privacyPolicyUrl: env('KOVRA_PRIVACY_POLICY_URL', ''),
    variant,
    applicationId,
    buildNumber,
    httpTimeoutMs: env('KOVRA_HTTP_TIMEOUT_MS', '30000'),
  },
};

export default config;
