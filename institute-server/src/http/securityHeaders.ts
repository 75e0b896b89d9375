import type { FastifyInstance } from 'fastify';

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
