/** What the payment screen does with one message of the payment page. */
export type PaymentMessageAction = 'ignore' | 'close' | 'alert';

// The page announces its height under this text; nothing to act on.
const HEIGHT_PROBE = 'document.body.scrollHeight';

/**
 * The page's messages: the height probe is ignored, a JSON object whose `action` is "close" closes the
 * screen, any other JSON value is ignored; a text that is not JSON, or is the JSON null, is an error.
 */
export function paymentMessageAction(text: string): PaymentMessageAction {
  if (text === HEIGHT_PROBE) return 'ignore';
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return 'alert';
  }
  if (value === null) return 'alert';
  const isObject = typeof value === 'object' && !Array.isArray(value);
  return isObject && (value as { action?: unknown }).action === 'close' ? 'close' : 'ignore';
}

/** Only an absolute http or https address is loaded as the payment page. */
export function isPaymentAddress(link: unknown): link is string {
  if (typeof link !== 'string') return false;
  try {
    const url = new URL(link);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.host !== '';
  } catch {
    return false;
  }
}
