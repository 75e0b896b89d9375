import Constants from 'expo-constants';

import { resolveBuildConfig } from './resolve';
import type { BuildConfig } from './types';

// Phones reach the stand-in server on the development machine unless the build names another.
export const buildConfig: BuildConfig = resolveBuildConfig(Constants.expoConfig, {
  serviceBase: 'http://localhost:8100/',
  privacyPolicyUrl: 'http://localhost:8100/privacy/',
});
