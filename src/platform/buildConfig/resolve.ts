import type { BuildConfig, BuildVariant } from './types';

/** The part of the Expo config that the build configuration is read from. */
export interface ExpoConfigSource {
  name?: string;
  version?: string;
  extra?: Record<string, unknown>;
}

/** Where empty addresses point on this platform. */
export interface AddressDefaults {
  /** Base of the server-check and version services, ending in "/". */
  serviceBase: string;
  privacyPolicyUrl: string;
}

const NORMAL_APP_ID = 'brellin.app.kovrastudent';
export const DEFAULT_HTTP_TIMEOUT_MS = 30000;

/** A whole number of milliseconds above zero, else the default. */
function timeoutMs(extra: Record<string, unknown>): number {
  const value = Number(text(extra, 'httpTimeoutMs'));
  return Number.isInteger(value) && value > 0 ? value : DEFAULT_HTTP_TIMEOUT_MS;
}

function text(extra: Record<string, unknown>, name: string): string {
  const value = extra[name];
  return typeof value === 'string' ? value.trim() : '';
}

/** Endpoint paths are appended to the service bases directly, so each must end in "/". */
export function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

export function resolveBuildConfig(config: ExpoConfigSource | null | undefined, defaults: AddressDefaults): BuildConfig {
  const extra = config?.extra ?? {};
  const service = (name: string) => withTrailingSlash(text(extra, name) || defaults.serviceBase);
  const variant: BuildVariant = text(extra, 'variant') === 'single-institute' ? 'single-institute' : 'normal';
  return {
    serverCheckUrl: service('serverCheckUrl'),
    versionServiceUrl: service('versionServiceUrl'),
    iosStoreUrl: text(extra, 'iosStoreUrl'),
    androidStoreUrl: text(extra, 'androidStoreUrl'),
    privacyPolicyUrl: text(extra, 'privacyPolicyUrl') || defaults.privacyPolicyUrl,
    variant,
    applicationId: text(extra, 'applicationId') || NORMAL_APP_ID,
    versionName: config?.version || '1.0.0',
    buildNumber: text(extra, 'buildNumber') || '1',
    applicationName: config?.name || 'Kovradesk',
    httpTimeoutMs: timeoutMs(extra),
  };
}
