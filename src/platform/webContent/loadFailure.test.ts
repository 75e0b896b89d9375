/*
 * Checks `isNoConnection` with one table for both platforms, where each row gives a failure and
 * whether it counts as having no connection.
 */
import { isNoConnection } from './loadFailure';

// On iOS domain and code must both match: -1009 is true under NSURLErrorDomain and false under
// WebKitErrorDomain. Android rows carry a code alone.
it.each([
  ['iOS not connected', 'ios', { domain: 'NSURLErrorDomain', code: -1009 }, true],
  ['iOS timed out', 'ios', { domain: 'NSURLErrorDomain', code: -1001 }, true],
  ['iOS cannot connect to the host', 'ios', { domain: 'NSURLErrorDomain', code: -1004 }, true],
  ['iOS cancelled load (a navigation)', 'ios', { domain: 'NSURLErrorDomain', code: -999 }, false],
  ['iOS same code from another domain', 'ios', { domain: 'WebKitErrorDomain', code: -1009 }, false],
  ['iOS bad certificate', 'ios', { domain: 'NSURLErrorDomain', code: -1202 }, false],
  ['Android host lookup (no Internet)', 'android', { code: -2 }, true],
  ['Android connect', 'android', { code: -6 }, true],
  ['Android time-out', 'android', { code: -8 }, true],
  ['Android TLS failure', 'android', { code: -11 }, false],
  ['Android unsupported scheme', 'android', { code: -10 }, false],
] as const)('%s: %s', (_case, platform, failure, offline) => {
  expect(isNoConnection(platform, failure)).toBe(offline);
});
