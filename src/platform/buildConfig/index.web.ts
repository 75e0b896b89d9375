import Constants from 'expo-constants';

import { resolveBuildConfig } from './resolve';
import type { BuildConfig } from './types';

// The origin that serves the web app also answers the server check and the version service.
const origin = globalThis.location?.origin ?? 'http://localhost:8100';

export const buildConfig: BuildConfig = resolveBuildConfig(Constants.expoConfig, {
  serviceBase: `${origin}/`,
  privacyPolicyUrl: `${origin}/privacy/`,
});
