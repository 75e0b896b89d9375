// Only these leave the app: a server record may hold intent:, file:, javascript: or a custom scheme.
const OPENABLE = /^(https?:\/\/[^\s/?#]+|mailto:[^\s]|tel:[^\s])/i;

/** True for web pages, e-mail and phone addresses; every other scheme is refused on every platform. */
export function isOpenableAddress(url: string): boolean {
  return OPENABLE.test(url.trim());
}

// Schemes of UPI payment apps, as gateways link to them; nothing else leaves a payment page. The native
// projects declare the same list (plugins/withOutsideApps.js), or the phone would not say it can open them.
export const PAYMENT_SCHEMES: ReadonlySet<string> = new Set(['upi', 'phonepe', 'paytmmp', 'tez', 'gpay', 'bhim', 'credpay']);

/**
 * The address to hand to the system for a payment app's link, or undefined when it is none: a payment
 * scheme's own address, or an Android `intent:` address whose scheme is one (turned into that scheme's
 * address, since the system opens addresses, not intents; its package and extras are dropped).
 */
export function paymentAddress(url: string): string | undefined {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  if (scheme === undefined) return undefined;
  if (PAYMENT_SCHEMES.has(scheme)) return url;
  if (scheme !== 'intent') return undefined;
  const hash = url.indexOf('#Intent;');
  if (hash < 0) return undefined;
  const target = /(?:^|;)scheme=([a-z][a-z0-9+.-]*)(?:;|$)/i.exec(url.slice(hash + '#Intent;'.length))?.[1]?.toLowerCase();
  if (target === undefined || !PAYMENT_SCHEMES.has(target)) return undefined;
  return `${target}:${url.slice('intent:'.length, hash)}`;
}

export class RefusedAddressError extends Error {
  constructor() {
    super('This address cannot be opened');
    this.name = 'RefusedAddressError';
  }
}
