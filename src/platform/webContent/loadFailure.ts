/** A page load's failure as the web view reports it: iOS names its error domain, Android does not. */
export interface LoadFailure {
  domain?: string;
  code: number;
}

// NSURLErrorDomain: timed out, host not found, cannot connect, connection lost, not connected, roaming off,
// data not allowed. A cancelled load (-999) is a navigation, not a failure.
const IOS_NO_CONNECTION = new Set([-1001, -1003, -1004, -1005, -1009, -1018, -1020]);
// WebViewClient: host lookup (also "no Internet"), connect, time-out.
const ANDROID_NO_CONNECTION = new Set([-2, -6, -8]);

/** True when the page could not be loaded for want of a connection, not because the page itself failed. */
export function isNoConnection(platform: 'ios' | 'android', { domain, code }: LoadFailure): boolean {
  if (platform === 'ios') return domain === 'NSURLErrorDomain' && IOS_NO_CONNECTION.has(code);
  return ANDROID_NO_CONNECTION.has(code);
}
