import { buildConfig } from '@/platform/buildConfig';
import { deviceInfo } from '@/platform/deviceInfo';

import { endpoints } from './endpoints';
import { postForText, postJsonOutside } from './http';
import type { FailureResult, Result } from './result';

export interface AppVersionAnswer {
  /** True when a newer build is available (it is the answer's `status`). */
  isForceUpdate: boolean;
}

/** The version service: is there a newer build of this app? */
export function checkAppVersion(): Promise<Result<AppVersionAnswer>> {
  return postJsonOutside<AppVersionAnswer>(`${buildConfig.versionServiceUrl}${endpoints.CHECK_APP_VERSION}`, {
    appid: deviceInfo.applicationId,
    appversioncode: deviceInfo.buildNumber,
    app_name: deviceInfo.applicationName,
    manufacturer: '',
    model: '',
    device_name: '',
    android_version: '',
  });
}

/** The server-check service: its whole plain-text answer is the institute server's base address. */
export function getDynamicUrl(): Promise<string | FailureResult> {
  return postForText(`${buildConfig.serverCheckUrl}${endpoints.DYNAMIC_TEST_URL}`);
}
