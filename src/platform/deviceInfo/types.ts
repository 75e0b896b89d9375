export type OperatingSystem = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  /** Stable identifier of this installation / device. */
  getUniqueId(): Promise<string>;
  /** Package name / bundle identifier. */
  readonly applicationId: string;
  /** Build number (version code). */
  readonly buildNumber: string;
  /** Display name of the app as the platform reports it. */
  readonly applicationName: string;
  /** Version name, e.g. "1.0.0". */
  readonly versionName: string;
  readonly os: OperatingSystem;
}
