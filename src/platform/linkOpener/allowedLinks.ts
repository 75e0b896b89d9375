// Only these leave the app: a server record may hold intent:, file:, javascript: or a custom scheme.
const OPENABLE = /^(https?:\/\/[^\s/?#]+|mailto:[^\s]|tel:[^\s])/i;

/** True for web pages, e-mail and phone addresses; every other scheme is refused on every platform. */
export function isOpenableAddress(url: string): boolean {
  return OPENABLE.test(url.trim());
}

export class RefusedAddressError extends Error {
  constructor() {
    super('This address cannot be opened');
    this.name = 'RefusedAddressError';
  }
}
