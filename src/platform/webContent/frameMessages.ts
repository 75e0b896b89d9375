import { readPageMessage, type PageMessage } from './loadRule';

/** A message event from the parent's point of view. */
export interface FrameEvent {
  source: unknown;
  data: unknown;
}

/** A message of our frame's script: only from that frame's window and only in the two shapes. */
export function frameMessage(event: FrameEvent, frame: unknown): PageMessage | undefined {
  if (frame === null || frame === undefined || event.source !== frame) return undefined;
  return readPageMessage(event.data);
}

/**
 * A page's message for a screen that reads its page's messages: only from that frame and only a text, as the
 * phones' bridge delivers them; objects are dropped rather than turned into text the page never sent.
 */
export function frameText(event: FrameEvent, frame: unknown): string | undefined {
  if (frame === null || frame === undefined || event.source !== frame) return undefined;
  return typeof event.data === 'string' ? event.data : undefined;
}

/**
 * The page of the web build that server HTML is written into: a frame of its own address with its own policy,
 * since a srcdoc frame would run the HTML's scripts under the app's policy, which allows no inline script.
 */
export const CONTENT_FRAME_PATH = '/content-frame.html';

/** The content page of our frame asking for its HTML. */
export function frameIsReady(event: FrameEvent, frame: unknown): boolean {
  if (frame === null || frame === undefined || event.source !== frame) return false;
  const { data } = event;
  return typeof data === 'object' && data !== null && (data as { type?: unknown }).type === 'ready';
}

/** The HTML with its reporting script at the end, where the parser puts it into the body. */
export function frameDocument(html: string, script: string): string {
  return `${html}<script>${script}</script>`;
}

const SANDBOX_HTML = 'allow-scripts allow-popups';

/**
 * Server HTML shown without the content page: no script runs in it, so the app's policy, which a srcdoc
 * frame takes on, has nothing to refuse. A frame sandboxed without allow-same-origin is fetched past the app's
 * service worker, so with the browser offline the content page cannot load; the kept HTML is shown this way.
 */
export const SANDBOX_INERT_HTML = 'allow-popups';

/**
 * A page of another origin keeps its own storage; a page of the app's own origin would escape the sandbox
 * with it, so it runs without.
 */
export function pageSandbox(uri: string, appOrigin: string): string {
  let origin: string | undefined;
  try {
    origin = new URL(uri, appOrigin).origin;
  } catch {
    origin = undefined;
  }
  const own = origin === undefined || origin === 'null' || origin === appOrigin;
  return own ? `${SANDBOX_HTML} allow-forms` : `${SANDBOX_HTML} allow-forms allow-same-origin`;
}

export { SANDBOX_HTML };
