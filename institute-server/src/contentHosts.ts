/**
 * Hosts the app's pages may show pictures, media and frames of, and fetch files from: by default any https
 * host (institutes keep files, about pages and payment gateways elsewhere), or the listed origins alone.
 */
export type ContentHosts = 'any-https' | readonly string[];

/**
 * Reads the host list of the setting: origins separated by spaces or commas; empty means any https host.
 * Anything but a plain http(s) origin is refused, so that a typo cannot widen the policy.
 */
export function contentHostsFrom(text: string | undefined): ContentHosts {
  const entries = (text ?? '').split(/[\s,]+/).filter((entry) => entry !== '');
  if (entries.length === 0) return 'any-https';
  return entries.map((entry) => {
    let url: URL | undefined;
    try {
      url = new URL(entry);
    } catch {
      url = undefined;
    }
    if (url === undefined || !['http:', 'https:'].includes(url.protocol) || url.origin !== entry.replace(/\/$/, '')) {
      throw new Error(`CONTENT_HOSTS takes origins such as https://files.example.org, not "${entry}"`);
    }
    return url.origin;
  });
}
