import type { FastifyInstance } from 'fastify';

import { DEFAULT_SCAN_PORT } from '../options';

import type { ContentHosts } from '../contentHosts';

declare module 'fastify' {
  interface FastifyContextConfig {
    /**
     * A page the app shows inside its own web view (the payment page, the institute's about page): on the
     * web that is a frame of the app's origin, which is this server's, so that origin may frame it.
     */
    framedByApp?: boolean;
  }
}

/**
 * The headers of every answer: no framing (clickjacking) except of the pages the app itself frames, no
 * type sniffing, and no Referer, since addresses here can carry a student key or a stream ticket.
 */
export function securityHeaders(framedByApp: boolean): Record<string, string> {
  return {
    'X-Frame-Options': framedByApp ? 'SAMEORIGIN' : 'DENY',
    'Content-Security-Policy': `frame-ancestors ${framedByApp ? "'self'" : "'none'"}`,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}

/** Set first, so that every answer carries them: pages, API, errors, 404s and refusals of the hooks after it. */
export function addSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    void reply.headers(securityHeaders(request.routeOptions.config.framedByApp === true));
  });
}

/** The sandbox of the frame server HTML is shown in; the app's frame element carries the same rules. */
export const CONTENT_FRAME_SANDBOX = 'allow-scripts allow-popups';

function policy(directives: Record<string, readonly string[]>): string {
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ');
}

function otherHosts(hosts: ContentHosts): readonly string[] {
  return hosts === 'any-https' ? ['https:'] : hosts;
}

/**
 * The policy of the web app's page. `base` is the institute server's base address the app is given: the app
 * runs only its own scripts, talks to that server and its scan channel (port 8104 of its host, plain or
 * secure), and shows pictures, media and frames of, and fetches files from, that server and `hosts`.
 * No inline script; styles are inline because React Native Web writes its style sheet at run time.
 */
export function appPolicy(base: URL, hosts: ContentHosts = 'any-https'): string {
  const server = base.origin;
  const others = otherHosts(hosts);
  return policy({
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", server, ...others, 'data:', 'blob:'],
    'font-src': ["'self'"],
    'media-src': ["'self'", server, ...others, 'blob:'],
    // blob: for the app's own files: a document opened in a tab from a blob address is read back through it.
    'connect-src': ["'self'", server, ...others, `ws://${base.hostname}:${DEFAULT_SCAN_PORT}`, `wss://${base.hostname}:${DEFAULT_SCAN_PORT}`, 'blob:'],
    'frame-src': ["'self'", server, ...others],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  });
}

/**
 * The policy of the page server HTML is written into (notices, the identity card): its own inline scripts
 * run, in a sandbox without the app's origin, with pictures and media from the server and `hosts`, no
 * connections and framed by the app alone.
 */
export function contentFramePolicy(base: URL, hosts: ContentHosts = 'any-https'): string {
  const server = base.origin;
  const others = otherHosts(hosts);
  return policy({
    'default-src': ["'none'"],
    'script-src': ["'unsafe-inline'"],
    'style-src': ["'unsafe-inline'"],
    'img-src': ["'self'", server, ...others, 'data:', 'blob:'],
    'font-src': ["'self'", server, 'data:'],
    'media-src': ["'self'", server, ...others],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
    'frame-ancestors': ["'self'"],
    sandbox: CONTENT_FRAME_SANDBOX.split(' '),
  });
}
