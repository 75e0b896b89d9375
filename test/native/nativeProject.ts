/*
 * Generates the Android and iOS projects in a temporary copy of the repository and gives tests a
 * handle for reading the result. Each prebuild call makes its own directory and records it in a
 * module-wide list, which removeNativeProjects empties, so a handle is useful only until that
 * cleanup runs. Separately, libraryPermissions scans the repository's installed packages, which
 * the copies share through a link.
 */
import { execFile } from 'node:child_process';
import { cp, mkdtemp, readdir, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { AndroidConfig } from 'expo/config-plugins';

import { parsePlist, type PlistValue } from './plist';

const ROOT = path.resolve(__dirname, '../..');
// What prebuild reads: the configuration, its plugins and assets, and the package list for autolinking.
const PROJECT_FILES = ['app.config.ts', 'package.json', 'plugins', 'assets'];
const FIREBASE_FILES = {
  'google-services.json': JSON.stringify({
    project_info: { project_number: '1', project_id: 'kovra-test' },
    client: [{ client_info: { mobilesdk_app_id: '1:1:android:1', android_client_info: { package_name: 'test' } }, api_key: [{ current_key: 'test' }] }],
    configuration_version: '1',
  }),
  'GoogleService-Info.plist':
    '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict><key>GOOGLE_APP_ID</key><string>1:1:ios:1</string></dict></plist>\n',
};

export interface NativeProject {
  dir: string;
  read(relative: string): Promise<string>;
  exists(relative: string): Promise<boolean>;
  manifest(): Promise<AndroidConfig.Manifest.AndroidManifest>;
  infoPlist(): Promise<Record<string, PlistValue>>;
}

const made: string[] = [];

/**
 * Runs `expo prebuild --no-install` for both platforms in a copy of the project, with the build settings given
 * (every KOVRA_ setting of the caller's environment is left out). The template comes with the expo package,
 * so nothing is fetched.
 */
export async function prebuild(settings: Record<string, string>, options: { firebase?: boolean } = {}): Promise<NativeProject> {
  const dir = await mkdtemp(path.join(tmpdir(), 'kovra-prebuild-'));
  // Recorded before the copying and the CLI run, so that a prebuild that fails halfway still gets
  // its directory removed.
  made.push(dir);
  for (const file of PROJECT_FILES) await cp(path.join(ROOT, file), path.join(dir, file), { recursive: true });
  await symlink(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  // Deletion comes before the assignment below; the other way round it would drop the settings
  // passed in as well.
  for (const name of Object.keys(env)) if (name.startsWith('KOVRA_')) delete env[name];
  Object.assign(env, settings);
  if (options.firebase === true) {
    for (const [name, text] of Object.entries(FIREBASE_FILES)) await writeFile(path.join(dir, name), text);
    // Assigned after the settings, so with firebase on these two paths win over the same names
    // passed in.
    env.KOVRA_FIREBASE_ANDROID_CONFIG = './google-services.json';
    env.KOVRA_FIREBASE_IOS_CONFIG = './GoogleService-Info.plist';
  }
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  // Rejects when the CLI exits with an error, so a handle exists only for a finished prebuild.
  // Output past 16 MiB would also end the run; Node's default limit is 1 MiB.
  await promisify(execFile)(process.execPath, [cli, 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: dir,
    env,
    maxBuffer: 16 * 1024 * 1024,
  });
  const read = (relative: string) => readFile(path.join(dir, relative), 'utf8');
  return {
    dir,
    read,
    // Tries a full read, so a directory counts as absent.
    exists: (relative) => readFile(path.join(dir, relative)).then(() => true, () => false),
    manifest: () => AndroidConfig.Manifest.readAndroidManifestAsync(path.join(dir, 'android/app/src/main/AndroidManifest.xml')),
    infoPlist: async () => {
      // The folder name comes from the Xcode project: Kovradesk.xcodeproj leads to
      // ios/Kovradesk/Info.plist.
      const [app] = (await readdir(path.join(dir, 'ios'))).filter((name) => name.endsWith('.xcodeproj'));
      const plist = parsePlist(await read(`ios/${app?.replace(/\.xcodeproj$/, '')}/Info.plist`));
      if (typeof plist !== 'object' || Array.isArray(plist)) throw new Error('Info.plist holds no dictionary');
      return plist;
    },
  };
}

export async function removeNativeProjects(): Promise<void> {
  // splice empties the list before the first removal starts, so a second call finds nothing to do.
  // Removing the linked node_modules deletes the link, not the packages behind it.
  await Promise.all(made.splice(0).map((dir) => rm(dir, { recursive: true, force: true })));
}

/** The permissions that the Android libraries in node_modules declare in their own manifests, by library. */
export async function libraryPermissions(): Promise<Map<string, string[]>> {
  const found = new Map<string, string[]>();
  const modules = path.join(ROOT, 'node_modules');
  const names = (await readdir(modules)).flatMap((name) => (name.startsWith('@') ? [] : [name]));
  for (const scope of (await readdir(modules)).filter((name) => name.startsWith('@'))) {
    for (const name of await readdir(path.join(modules, scope))) names.push(`${scope}/${name}`);
  }
  for (const name of names) {
    // A package without this manifest, or an entry that is no package, such as .bin, reads as
    // empty text and adds nothing.
    const text = await readFile(path.join(modules, name, 'android/src/main/AndroidManifest.xml'), 'utf8').catch(() => '');
    const permissions = [...text.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)].map(([, permission]) => permission ?? '');
    if (permissions.length > 0) found.set(name, permissions);
  }
  return found;
}
