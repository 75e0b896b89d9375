import { linkOpener } from '@/platform/linkOpener';

export type LoadPlatform = 'ios' | 'android' | 'web';
/** How the load came about: a click on a link, a page asking for a new window, or anything else. */
export type LoadKind = 'click' | 'new-window' | 'other';
export type LoadDecision = 'outside' | 'load' | 'block';

// Never into a web view: local files, app intents and custom schemes.
const LOADABLE_IN_VIEW = /^(https?:|about:|data:|blob:)/i;

/**
 * HTML content: an address beginning with "http" goes to the link opener instead of the view when it comes
 * from a click (on Android also from any load and from a new window). Other loads go ahead, except schemes
 * that must never load in a web view.
 */
export function decideLoad(url: string, platform: LoadPlatform, kind: LoadKind): LoadDecision {
  if (url.startsWith('http')) {
    return platform === 'android' || kind === 'click' ? 'outside' : 'load';
  }
  return LOADABLE_IN_VIEW.test(url) ? 'load' : 'block';
}

/** A page address: its own navigations go ahead; only schemes that never load in a web view stop. */
export function decidePageLoad(url: string): LoadDecision {
  return /^(https?:|about:)/i.test(url) ? 'load' : 'block';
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

/** Accepts only `{type: 'height', value}` and `{type: 'link', url}` with an address beginning with "http". */
export function readPageMessage(data: unknown): PageMessage | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const { type, value, url } = data as Record<string, unknown>;
  if (type === 'height') {
    const height = readHeight(value);
    return height === undefined ? undefined : { type, value: height };
  }
  if (type === 'link' && typeof url === 'string' && url.startsWith('http') && url.length <= 8192) return { type, url };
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
      `if(a.href.indexOf('http')===0)post({type:'link',url:a.href});},true);`
    : '';
  return (
    `(function(){var post=${post};var last=-1;function h(){var v=Math.ceil(document.documentElement.getBoundingClientRect().height);` +
    `if(v!==last){last=v;post({type:'height',value:v});}}` +
    `if(typeof ResizeObserver==='function')new ResizeObserver(h).observe(document.documentElement);` +
    `window.addEventListener('load',h);h();${links}})();`
  );
}
