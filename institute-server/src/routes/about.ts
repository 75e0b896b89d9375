/*
 * Gives the app the address of an institute's about page and serves the HTML behind it.
 * ABOUT_INSTITUTE takes the clientid from the student and answers only an absolute URL; the page
 * is then fetched through the GET routes, which take the clientid from the path and use no
 * student. Both GET routes end in one helper and differ only in the slug they pass.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { aboutPages, hasAboutPage } from '../areas/about';
import { instituteOf } from '../areas/institutes';
import type { ServerContext } from '../context';
import { aboutHtml, aboutPath } from '../documents/aboutPage';
import { absoluteUrl } from '../http/addresses';
import { NOT_FOUND, ok, refuse } from '../http/answers';
import { studentEndpoint } from '../http/api';

/** The institute's about page. */
export function aboutRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;

  studentEndpoint(app, context, 'ABOUT_INSTITUTE', ({ student, base }) => {
    if (!hasAboutPage(db, student.clientid)) return refuse('About institute not found.');
    return ok({ filepath: absoluteUrl(base, aboutPath(student.clientid)) });
  });

  // Public pages, as an institute's web site is; the app shows them in its web view, framed on the web.
  const send = (reply: FastifyReply, clientid: string, slug: string) => {
    // An unknown clientid and a slug that matches none of the institute's pages give the same 404.
    // The slug is compared exactly, case included.
    const institute = instituteOf(db, clientid);
    const pages = aboutPages(db, clientid);
    const shown = pages.find((p) => p.slug === slug);
    if (institute === undefined || shown === undefined) return reply.code(404).send(NOT_FOUND);
    return reply.type('text/html; charset=utf-8').send(aboutHtml(institute.institutename, institute.logo, pages, shown, clientid));
  };

  app.get<{ Params: { clientid: string } }>('/about/:clientid', { config: { framedByApp: true } }, async (request, reply) =>
    send(reply, request.params.clientid, ''),
  );
  app.get<{ Params: { clientid: string; slug: string } }>(
    '/about/:clientid/:slug',
    { config: { framedByApp: true } },
    async (request, reply) => send(reply, request.params.clientid, request.params.slug),
  );
}
