import type { BuildConfig } from './types';

const DEFAULTS: BuildConfig = {
  serverCheckUrl: 'http://servercheck.test/',
  versionServiceUrl: 'http://version.test/',
  iosStoreUrl: 'https://apps.apple.test/app/kovradesk/id1000000000',
  androidStoreUrl: 'https://play.google.test/store/apps/details',
  privacyPolicyUrl: 'http://institute.test/privacy/',
  variant: 'normal',
  applicationId: 'brellin.app.kovrastudent',
  versionName: '1.0.0',
  buildNumber: '1',
  applicationName: 'Kovradesk',
  httpTimeoutMs: 30000,
};

/** Build configuration with fixed test values; `set` changes some for one test (reset before each). */
export const fakeBuildConfig = {
  ...DEFAULTS,
  set(values: Partial<BuildConfig>): void {
    Object.assign(this, values);
  },
  reset(): void {
    Object.assign(this, DEFAULTS);
  },
  defaults: DEFAULTS as Readonly<BuildConfig>,
};

export const buildConfig: BuildConfig = fakeBuildConfig;
