/** The two outside services asked at every start: where the institute server is, and whether there is a newer build. */

import type { JsonExchange, LooseFlag, PlainTextExchange } from './shared';

export interface AppVersionAnswer {
  /** True when the update may not be skipped; compared loosely like every flag. */
  isForceUpdate: LooseFlag;
}

/** What the version service is told of this build; the device fields go out empty. */
export interface AppVersionRequest {
  appid: string;
  appversioncode: string;
  app_name: string;
  manufacturer: string;
  model: string;
  device_name: string;
  android_version: string;
}

export const serverCheckEndpoints = {
  /** On the server-check service; the answer is the base address as plain text. */
  DYNAMIC_TEST_URL: 'servercheck/fchk.php?id=8100',
  /** On the version service; no bearer token. */
  CHECK_APP_VERSION: 'api/version/checking',
} as const satisfies Record<keyof ServerCheckExchanges, string>;

export interface ServerCheckExchanges {
  DYNAMIC_TEST_URL: PlainTextExchange;
  CHECK_APP_VERSION: JsonExchange<AppVersionRequest, AppVersionAnswer>;
}
