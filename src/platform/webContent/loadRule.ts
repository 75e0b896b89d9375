import { alerts } from '@/platform/alerts';
import { linkOpener } from '@/platform/linkOpener';
import { paymentAddress } from '@/platform/linkOpener/allowedLinks';

export type LoadPlatform = 'ios' | 'android' | 'web';
/** How the load came about: a click on a link, a page asking for a new window, or anything else. */
export type LoadKind = 'click' | 'new-window' | 'other';
/** `payment`: a payment app's link, handed to the system (see `paymentAddress`). */
export type LoadDecision = 'outside' | 'load' | 'block' | 'payment';

// Never into a web view: local files, app intents and custom schemes.
const LOADABLE_IN_VIEW = /^(https?:|about:|data:|blob:)/i;
// A mail address or a telephone number (also what the view's data detection makes of a number in the text).
const CONTACT_LINK = /^(mailto|tel):/i;

/**
 * HTML content: an address beginning with "http" goes to the link opener instead of the view when it comes
 * from a click (on Android also from any load and from a new window). Other loads go ahead, except schemes
 * that must never load in a web view.
 */
export function decideLoad(url: string, platform: LoadPlatform, kind: LoadKind): LoadDecision {
  if (url.startsWith('http')) {
    return platform === 'android' || kind === 'click' ? 'outside' : 'load';
  }
  if (CONTACT_LINK.test(url)) return 'outside';
  return LOADABLE_IN_VIEW.test(url) ? 'load' : 'block';
}

/**
 * A page address (the payment page, the about page): its own navigations go ahead; a payment app's link
 * goes to the system; every other scheme stops.
 */
export function decidePageLoad(url: string): LoadDecision {
  if (/^(https?:|about:)/i.test(url)) return 'load';
  return paymentAddress(url) === undefined ? 'block' : 'payment';
}

/** The text shown when no installed app takes a payment link. */
export const NO_PAYMENT_APP_TEXT = 'No app found to open this payment.';

/** Hands a payment app's link to the system, and says so when no app takes it. */
export function openPayment(url: string): void {
  void (async () => {
    try {
      await linkOpener.openPaymentURL(url);
    } catch {
      alerts.alert('', NO_PAYMENT_APP_TEXT);
    }
  })();
}

/** Opens the address outside the app when the system can; nothing happens otherwise. */
export function openOutside(url: string): void {
  void (async () => {
    try {
      if (await linkOpener.canOpenURL(url)) await linkOpener.openURL(url);
    } catch {
      // Nothing opens; the notice stays as it is.
    }
  })();
}

// Highest content height taken from a page; beyond it the view would be unusable anyway.
export const MAX_HEIGHT = 100_000;

/** A height from the page: a finite number only, rounded up and clamped; anything else is ignored. */
export function readHeight(value: unknown): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  return Math.min(MAX_HEIGHT, Math.max(0, Math.ceil(value)));
}

export type PageMessage = { type: 'height'; value: number } | { type: 'link'; url: string };

/** Accepts only `{type: 'height', value}` and `{type: 'link', url}` with an address beginning with "http", "mailto:" or "tel:". */
export function readPageMessage(data: unknown): PageMessage | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const { type, value, url } = data as Record<string, unknown>;
  if (type === 'height') {
    const height = readHeight(value);
    return height === undefined ? undefined : { type, value: height };
  }
  if (type === 'link' && typeof url === 'string' && (url.startsWith('http') || CONTACT_LINK.test(url)) && url.length <= 8192) return { type, url };
  return undefined;
}

/**
 * The script the HTML carries: reports its height while it changes, and link clicks where asked.
 * `post` is the source of a function that sends one message object to the app.
 */
export function pageScript(post: string, reportLinks: boolean): string {
  const links = reportLinks
    ? `document.addEventListener('click',function(e){var a=e.target&&e.target.closest&&e.target.closest('a[href]');` +
      `if(!a)return;var h=a.getAttribute('href')||'';if(h.charAt(0)==='#')return;e.preventDefault();` +
      `if(/^(http|mailto:|tel:)/i.test(a.href))post({type:'link',url:a.href});},true);`
    : '';
  return (
    `(function(){var post=${post};var last=-1;function h(){var v=Math.ceil(document.documentElement.getBoundingClientRect().height);` +
    `if(v!==last){last=v;post({type:'height',value:v});}}` +
    `if(typeof ResizeObserver==='function')new ResizeObserver(h).observe(document.documentElement);` +
    `window.addEventListener('load',h);h();${links}})();`
  );
}
