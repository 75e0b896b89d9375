import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isServerPath } from '../../../src/contract/serverPaths';

import { instituteOf } from '../areas/institutes';
import type { ServerContext } from '../context';
import { escapeHtml } from '../format/html';
import { baseUrl } from '../http/addresses';
import { NOT_FOUND } from '../http/answers';
import { appPolicy, contentFramePolicy } from '../http/securityHeaders';
import { encodedPathAfter, resolveStaticFile, sendStaticFile } from '../http/staticFiles';
import { ASSETS_DIR, FILES_DIR } from '../options';

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;line-height:1.5;color:#222}h1{color:#2962FF}code{background:#f0f0f0;padding:0 .25rem}</style>
</head>
<body>
${body}
</body>
</html>
`;
}

const PRIVACY_POLICY = page(
  'Kovradesk privacy policy',
  `<h1>Kovradesk privacy policy</h1>
<p>Kovradesk is published by Brellin Apps for the colleges and schools that use the Kovradesk institute service.</p>
<h2>What the app handles</h2>
<p>The app shows the records your institute keeps about you: attendance, fees, notices, results and the like.
These records stay on your institute's server; the app keeps only what it needs to sign you in (your institute,
your student id and a sign-in token) on your phone.</p>
<h2>One-time passwords and notifications</h2>
<p>To register a phone, your institute sends a one-time password to a mobile number or e-mail address it has on
record. If you allow notifications, a device token is given to your institute so that it can tell you about new
notices, circulars and assignments.</p>
<h2>Sharing</h2>
<p>Brellin Apps does not sell or share your data. Your institute decides what it records and who can see it.</p>
<h2>Logging out</h2>
<p>Logging out withdraws the phone's notification token and removes the sign-in data from the phone.</p>
<p>Questions: privacy@brellin-apps.example.com</p>`,
);

const WEB_BUILD_MISSING = page(
  'Web build missing',
  `<h1>The web app has not been built yet</h1>
<p>The institute server is running, but the folder it serves the app from has no <code>index.html</code>.</p>
<p>Build it with <code>npm run build:web</code> (or start everything with <code>npm start</code>), then restart the server.</p>`,
);

// A Map, so that a path segment such as "__proto__" or "constructor" names nothing.
const SOCIAL_NETWORKS = new Map([
  ['facebook', 'Facebook'],
  ['twitter', 'Twitter'],
]);

function lastSegmentHasExtension(url: string): boolean {
  const lastSegment = url.split('/').pop() ?? '';
  return /\.[A-Za-z0-9]+$/.test(lastSegment);
}

/**
 * Everything a browser asks for with GET: the app's web build at "/", the server's pictures under /assets/,
 * attachments under /files/, the privacy policy and stand-in social and web pages. Unknown app paths get the app's index.html so the
 * single-page app loads; unknown paths under the server's own (SERVER_PATH_PREFIXES) a JSON 404.
 */
export function pageRoutes(app: FastifyInstance, context: ServerContext): void {
  const { webRoot } = context.options;
  // The web build keeps its own fonts and pictures under assets/ too; the server's pictures win on a clash.
  const assetRoots = [ASSETS_DIR, path.join(webRoot, 'assets')];

  // The two pages of the build that run as documents get their own policies; its other files keep the default.
  const policies = new Map([
    ['index.html', appPolicy],
    ['content-frame.html', contentFramePolicy],
  ]);
  const sendWebFile = (request: FastifyRequest, reply: FastifyReply, file: string): FastifyReply => {
    const name = path.relative(fs.realpathSync(webRoot), file);
    const policyOf = policies.get(name);
    if (policyOf !== undefined) {
      void reply.header('Content-Security-Policy', policyOf(new URL(baseUrl(request, context.options)), context.options.contentHosts));
      // The content page is framed by the app; the app's page by nobody.
      if (name === 'content-frame.html') void reply.header('X-Frame-Options', 'SAMEORIGIN');
    }
    return sendStaticFile(reply, file);
  };

  // Unknown app paths get index.html so that the single-page app loads; the server's own paths a 404, as the
  // app's service worker leaves them to the server too.
  const fallback = (request: FastifyRequest, reply: FastifyReply): FastifyReply => {
    const url = (request.url.split('?')[0] ?? '').toLowerCase();
    const isAppPath =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !isServerPath(url) &&
      !lastSegmentHasExtension(url);
    if (!isAppPath) return reply.code(404).send(NOT_FOUND);
    const index = resolveStaticFile([webRoot], 'index.html');
    if (index !== undefined) return sendWebFile(request, reply, index);
    return reply.code(503).type('text/html; charset=utf-8').send(WEB_BUILD_MISSING);
  };

  app.get('/assets/*', async (request, reply) => {
    const file = resolveStaticFile(assetRoots, encodedPathAfter(request.url, '/assets/'));
    return file === undefined ? reply.code(404).send(NOT_FOUND) : sendStaticFile(reply, file);
  });

  app.get('/*', async (request, reply) => {
    const file = resolveStaticFile([webRoot], encodedPathAfter(request.url, '/'));
    return file === undefined ? fallback(request, reply) : sendWebFile(request, reply, file);
  });

  // Attachments, fetched by the phone's downloader without a token.
  app.get('/files/*', async (request, reply) => {
    const file = resolveStaticFile([FILES_DIR], encodedPathAfter(request.url, '/files/'));
    return file === undefined ? reply.code(404).send(NOT_FOUND) : sendStaticFile(reply, file);
  });

  // Stand-ins for the web pages that notices, circulars and study topics link to.
  const webPages = new Map(context.seed.webPages.map((p) => [p.slug, p]));
  app.get<{ Params: { slug: string } }>('/pages/:slug', async (request, reply) => {
    const found = webPages.get(request.params.slug);
    if (found === undefined) return reply.code(404).send(NOT_FOUND);
    const html = page(found.title, `<h1>${escapeHtml(found.title)}</h1><p>${escapeHtml(found.text)}</p>`);
    return reply.type('text/html; charset=utf-8').send(html);
  });

  app.get('/privacy', async (_request, reply) => reply.redirect('/privacy/'));
  app.get('/privacy/', async (_request, reply) => reply.type('text/html; charset=utf-8').send(PRIVACY_POLICY));

  app.get<{ Params: { network: string; clientid: string } }>('/social/:network/:clientid', async (request, reply) => {
    const network = SOCIAL_NETWORKS.get(request.params.network);
    const institute = instituteOf(context.db, request.params.clientid)?.institutename;
    if (network === undefined || institute === undefined) return reply.code(404).send(NOT_FOUND);
    const html = page(
      `${institute} on ${network}`,
      `<h1>${escapeHtml(institute)} on ${network}</h1><p>News, events and pictures from ${escapeHtml(institute)}.</p>`,
    );
    return reply.type('text/html; charset=utf-8').send(html);
  });

  app.setNotFoundHandler(async (request, reply) => fallback(request, reply));
}
