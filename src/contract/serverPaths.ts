/**
 * Paths of the institute server's origin that are never the web app: the API and the server check (every
 * endpoint lives under one of these), attachments and generated files, the server's pictures, the pages the
 * app frames or opens (payment, about, linked pages, privacy, social), the push channel and the development
 * controls. The stand-in answers an unknown path under them with a 404, not the app's page; the app's
 * service worker never answers a navigation under them with its kept page, nor keeps anything they answer.
 */
export const SERVER_PATH_PREFIXES = [
  '/api/',
  '/servercheck/',
  '/dev/',
  '/files/',
  '/generated/',
  '/assets/',
  '/payment/',
  '/about/',
  '/pages/',
  '/privacy',
  '/social/',
  '/push/',
] as const;

/** True when `pathname` (lower-cased by the caller where case does not matter) lies under a server path. */
export function isServerPath(pathname: string): boolean {
  return SERVER_PATH_PREFIXES.some((prefix) => pathname.startsWith(prefix));
}
