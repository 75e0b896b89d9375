export type BuildVariant = 'normal' | 'single-institute';

/** Values fixed when the app is built (app.config.ts), resolved for this platform. */
export interface BuildConfig {
  /** Base address of the server-check service, ending in "/". */
  serverCheckUrl: string;
  /** Base address of the version service, ending in "/". */
  versionServiceUrl: string;
  iosStoreUrl: string;
  /** Play Store details page without the id query; completed at run time. */
  androidStoreUrl: string;
  privacyPolicyUrl: string;
  variant: BuildVariant;
  applicationId: string;
  versionName: string;
  buildNumber: string;
  applicationName: string;
  /** A request with no answer within this time ends as the failure result. */
  httpTimeoutMs: number;
}
