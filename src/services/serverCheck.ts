import type { AppVersionAnswer } from '@/contract/serverCheck';
import { buildConfig } from '@/platform/buildConfig';
import { deviceInfo } from '@/platform/deviceInfo';

import { endpoints } from '@/contract/catalogue';
import { postForText, postJsonOutside } from './http';
import type { FailureResult, Result } from './result';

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

/** Longer than any base address a real institute server has; kilobytes of text are an error page. */
const MAX_BASE_ADDRESS_LENGTH = 2048;

/**
 * The base address in a server-check answer: blanks and line breaks around it removed (a plain-text answer
 * often ends with one). Empty text gives ''. Anything but an absolute http(s) address (an HTML error page,
 * `javascript:`, a bare host name) gives undefined: a failed check, never an address to store.
 */
export function baseAddressFrom(answer: string): string | undefined {
  const text = answer.trim();
  if (text === '') return '';
  if (text.length > MAX_BASE_ADDRESS_LENGTH || /\s/.test(text)) return undefined;
  try {
    const url = new URL(text);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    if (url.username !== '' || url.password !== '') return undefined;
    return text;
  } catch {
    return undefined;
  }
}
