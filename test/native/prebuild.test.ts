/**
 * The native projects that `expo prebuild` writes from app.config.ts and plugins/, read without compiling
 * them: what each build variant is called, what it may do, and whom it may reach.
 */
import { libraryPermissions, prebuild, removeNativeProjects, type NativeProject } from './nativeProject';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the plugin is CommonJS, as prebuild loads it
const { LINK_SCHEMES, PAYMENT_SCHEMES } = require('../../plugins/withOutsideApps') as { LINK_SCHEMES: string[]; PAYMENT_SCHEMES: string[] };

const permission = (name: string) => `android.permission.${name}`;
// The network, the QR scanner, notifications and their vibration.
const APP_PERMISSIONS = ['CAMERA', 'INTERNET', 'POST_NOTIFICATIONS', 'VIBRATE'].map(permission);
// Firebase messaging's own, to receive pushes.
const MESSAGING_PERMISSIONS = ['ACCESS_NETWORK_STATE', 'WAKE_LOCK'].map(permission);
// The network adapter's library, to tell when the phone is back online (Wi-Fi or mobile data).
const NETWORK_PERMISSIONS = ['ACCESS_NETWORK_STATE', 'ACCESS_WIFI_STATE'].map(permission);
const REMOVED_PERMISSIONS = ['READ_EXTERNAL_STORAGE', 'RECEIVE_BOOT_COMPLETED', 'RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW', 'WRITE_EXTERNAL_STORAGE'].map(permission);
const CAMERA_TEXT = 'The camera is used to scan the QR codes of your institute.';

const VARIANTS = [
  { variant: 'normal', settings: {}, firebase: false, id: 'brellin.app.kovrastudent' },
  { variant: 'single-institute', settings: { KOVRA_VARIANT: 'single-institute' }, firebase: true, id: 'brellin.app.kovraparents.tavend.college' },
] as const;

const projects = new Map<string, NativeProject>();
const projectOf = (variant: string): NativeProject => {
  const project = projects.get(variant);
  if (project === undefined) throw new Error(`No native project for ${variant}`);
  return project;
};

beforeAll(async () => {
  for (const { variant, settings, firebase } of VARIANTS) projects.set(variant, await prebuild(settings, { firebase }));
}, 180_000);
afterAll(removeNativeProjects);

describe.each(VARIANTS)('the $variant build', ({ variant, firebase, id }) => {
  describe('Android', () => {
    it('is the app of its variant, started by the registered component name', async () => {
      const project = projectOf(variant);
      const gradle = await project.read('android/app/build.gradle');

      expect(gradle).toContain(`applicationId '${id}'`);
      expect(gradle).toContain(`namespace '${id}'`);
      expect(await project.read(`android/app/src/main/java/${id.replace(/\./g, '/')}/MainActivity.kt`)).toContain(
        'getMainComponentName(): String = "kovra_student_ios"',
      );
    });

    it('asks for what the app uses and removes what the template and libraries would add', async () => {
      const entries = (await projectOf(variant).manifest()).manifest['uses-permission'] ?? [];
      const named = (removed: boolean) =>
        entries.filter((entry) => (entry.$['tools:node'] === 'remove') === removed).map((entry) => entry.$['android:name'] ?? '').sort();

      expect(named(false)).toEqual(APP_PERMISSIONS);
      expect(named(true)).toEqual(REMOVED_PERMISSIONS);
      // What the build's manifest merger makes of it with the libraries' own manifests.
      const merged = new Set(named(false));
      for (const declared of (await libraryPermissions()).values()) {
        for (const name of declared) if (!REMOVED_PERMISSIONS.includes(name)) merged.add(name);
      }
      expect([...merged].sort()).toEqual([...new Set([...APP_PERMISSIONS, ...MESSAGING_PERMISSIONS, ...NETWORK_PERMISSIONS])].sort());
    });

    it('reaches institute servers over plain http, on any host', async () => {
      const application = (await projectOf(variant).manifest()).manifest.application?.[0]?.$;

      expect(application?.['android:usesCleartextTraffic']).toBe('true');
      // A network security configuration would take the flag's place.
      expect(application?.['android:networkSecurityConfig']).toBeUndefined();
    });

    it('may ask whether links and payment apps can be opened', async () => {
      const intents = (await projectOf(variant).manifest()).manifest.queries.flatMap((query) => query.intent ?? []);
      const viewed = intents
        .filter((intent) => intent.action?.some((action) => action.$['android:name'] === 'android.intent.action.VIEW'))
        .flatMap((intent) => intent.data?.map((data) => data.$['android:scheme']) ?? []);

      expect(new Set(viewed)).toEqual(new Set([...LINK_SCHEMES, ...PAYMENT_SCHEMES]));
    });

    it('stays light when the phone is in dark mode, as the app draws only a light theme', async () => {
      expect(await projectOf(variant).read('android/app/src/main/res/values/strings.xml')).toMatch(
        /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/,
      );
    });

    it(`has the Firebase files only when the build is given them (${firebase ? 'given' : 'not given'})`, async () => {
      const project = projectOf(variant);

      expect(await project.exists('android/app/google-services.json')).toBe(firebase);
      expect((await project.read('android/app/build.gradle')).includes("apply plugin: 'com.google.gms.google-services'")).toBe(firebase);
    });
  });

  describe('iOS', () => {
    it('is the app of its variant, started by the registered component name', async () => {
      const project = projectOf(variant);
      const identifiers = [...(await project.read('ios/Kovradesk.xcodeproj/project.pbxproj')).matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)];

      expect(new Set(identifiers.map(([, identifier]) => identifier))).toEqual(new Set([id]));
      expect(await project.read('ios/Kovradesk/AppDelegate.swift')).toContain('withModuleName: "kovra_student_ios"');
    });

    it('explains the camera, the only protected resource it reads', async () => {
      const plist = await projectOf(variant).infoPlist();
      const usage = Object.fromEntries(Object.entries(plist).filter(([key]) => key.endsWith('UsageDescription')));

      // Attachments come through the system's document picker, which needs no permission: it hands over only
      // the file the student picked. No sound is recorded and no photo library is read.
      expect(usage).toEqual({ NSCameraUsageDescription: CAMERA_TEXT });
    });

    it('stays light when the phone is in dark mode', async () => {
      expect((await projectOf(variant).infoPlist()).UIUserInterfaceStyle).toBe('Light');
    });

    it('reaches institute servers over plain http, on any host', async () => {
      // Exactly this: a web-content, media or local-networking key beside it would switch arbitrary loads off.
      expect((await projectOf(variant).infoPlist()).NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: true });
    });

    it('may ask whether mail, phone and payment apps can be opened', async () => {
      const schemes = (await projectOf(variant).infoPlist()).LSApplicationQueriesSchemes;

      expect(schemes).toEqual(expect.arrayContaining(['mailto', 'tel', ...PAYMENT_SCHEMES]));
    });

    it(`has the Firebase files only when the build is given them (${firebase ? 'given' : 'not given'})`, async () => {
      const project = projectOf(variant);

      expect(await project.exists('ios/Kovradesk/GoogleService-Info.plist')).toBe(firebase);
      expect((await project.read('ios/Kovradesk/AppDelegate.swift')).includes('FirebaseApp.configure()')).toBe(firebase);
    });
  });
});

it('declares every payment scheme that a payment page may hand to the system', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- read as the app reads it, without its aliases
  const { PAYMENT_SCHEMES: handedOver } = require('../../src/platform/linkOpener/allowedLinks') as { PAYMENT_SCHEMES: ReadonlySet<string> };
  expect(new Set(PAYMENT_SCHEMES)).toEqual(new Set(handedOver));
});
