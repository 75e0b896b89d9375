/*
 * Serves the about pages an institute keeps in the database. A student endpoint answers with the
 * address of the institute's page, and two public routes render the pages as HTML. Both routes
 * share one sender and differ only in the slug: the address without one shows the page whose slug
 * is the empty string. Addresses for the endpoint and for the links between pages come from the
 * same function, so they must keep matching the route patterns.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServerContext } from '../context';
import { endpoints } from '../endpoints';
import { absoluteUrl } from '../http/addresses';
import { studentEndpoint } from '../http/api';
import { NOT_FOUND, ok, refuse } from '../http/answers';
import { escapeHtml } from '../http/html';

/**
 * paragraphs holds a JSON array of strings as text; it is parsed only for the page being shown.
 */
interface PageRow {
  slug: string;
  name: string;
  heading: string;
  paragraphs: string;
}

/** The address of an institute's about page below the server's base address. */
export const aboutPath = (clientid: string, slug = ''): string =>
  `about/${encodeURIComponent(clientid)}${slug === '' ? '' : `/${encodeURIComponent(slug)}`}`;

function aboutHtml(institutename: string, logo: string, pages: PageRow[], shown: PageRow, clientid: string): string {
  // The shown page is plain text and the others are links. The leading "/" makes the links start
  // at the server's root; without it they would resolve against the current address and go wrong
  // below /about/.
  const nav = pages
    .map((p) =>
      p.slug === shown.slug
        ? `<span class="here">${escapeHtml(p.name)}</span>`
        : `<a href="/${escapeHtml(aboutPath(clientid, p.slug))}">${escapeHtml(p.name)}</a>`,
    )
    .join('');
  // Each paragraph is escaped by itself, so stored text cannot add markup. Text that is not valid
  // JSON throws here and fails the request.
  const paragraphs = (JSON.parse(shown.paragraphs) as string[]).map((text) => `<p>${escapeHtml(text)}</p>`).join('\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(shown.heading)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;color:#222;line-height:1.55;background:#fff}
header{display:flex;align-items:center;gap:12px;padding:16px;background:#2962FF;color:#fff}
header img{width:48px;height:48px;border-radius:8px;background:#fff}
header h1{font-size:1.05rem;margin:0}
nav{display:flex;gap:4px;padding:8px 12px;border-bottom:1px solid #e0e0e0;flex-wrap:wrap}
nav a,nav span{padding:6px 10px;border-radius:16px;text-decoration:none;font-size:.95rem}
nav a{color:#2962FF}
nav .here{background:#E3EAFD;color:#1a3fb8;font-weight:600}
main{padding:4px 16px 24px;max-width:42rem}
h2{color:#2962FF;font-size:1.3rem}
</style>
</head>
<body>
<header><img src="/${escapeHtml(logo)}" alt=""><h1>${escapeHtml(institutename)}</h1></header>
<nav>${nav}</nav>
<main>
<h2>${escapeHtml(shown.heading)}</h2>
${paragraphs}
</main>
</body>
</html>
`;
}

/** The institute's about page. */
export function aboutRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;

  // pluck() returns the bare value instead of a row object, so a match gives 1 and no match gives
  // undefined.
  const hasPage = (clientid: string) =>
    db.prepare('SELECT 1 FROM about_pages WHERE clientid = ? LIMIT 1').pluck().get(clientid) !== undefined;

  studentEndpoint(app, context, endpoints.ABOUT_INSTITUTE, ({ student, base }) => {
    // Checked before an address is given out, so that the app is told of an institute without
    // pages instead of being sent to a 404.
    if (!hasPage(student.clientid)) return refuse('About institute not found.');
    return ok({ filepath: absoluteUrl(base, aboutPath(student.clientid)) });
  });

  // Public pages, as an institute's web site is; the app shows them in its web view, framed on the web.
  const send = (reply: FastifyReply, clientid: string, slug: string) => {
    const institute = db.prepare('SELECT institutename, logo FROM institutes WHERE clientid = ?').get(clientid) as
      | { institutename: string; logo: string }
      | undefined;
    // All pages are loaded, not just the requested one, because the navigation lists every page in
    // position order.
    const pages = db
      .prepare('SELECT slug, name, heading, paragraphs FROM about_pages WHERE clientid = ? ORDER BY position')
      .all(clientid) as PageRow[];
    const shown = pages.find((p) => p.slug === slug);
    // An unknown institute and an unknown slug get the same 404. Past this line the shown page is
    // one of the loaded pages, which the navigation relies on to mark it.
    if (institute === undefined || shown === undefined) return reply.code(404).send(NOT_FOUND);
    return reply.type('text/html; charset=utf-8').send(aboutHtml(institute.institutename, institute.logo, pages, shown, clientid));
  };

  app.get<{ Params: { clientid: string } }>('/about/:clientid', { config: { framedByApp: true } }, async (request, reply) =>
    send(reply, request.params.clientid, ''),
  );
  // Fastify decodes the path parameters, which undoes the encoding of aboutPath: a slug "our
  // staff" travels as "our%20staff" and is compared as stored.
  app.get<{ Params: { clientid: string; slug: string } }>(
    '/about/:clientid/:slug',
    { config: { framedByApp: true } },
    async (request, reply) => send(reply, request.params.clientid, request.params.slug),
  );
}
