/* eslint-disable import/no-named-as-default-member -- fast-check is used as fc.x throughout */
import fc from 'fast-check';

import { issueToken, studentOfToken } from '../src/areas/access/tokens';
import { JSON_BODY_LIMIT, UPLOAD_BODY_LIMIT } from '../src/http/api';

import { contentType, fingerprint, fuzzTarget, hostileBody, itLeavesTheDemoDataAsItWas, portOf, rawHttp, RUNS, settings } from './fuzzKit';
import { ASHA } from './helpers';

// Hundreds of raw requests a property: minutes on a busy machine. For the hooks and the checks around them too.
jest.setTimeout(300_000);

describe('fuzzing the stand-in server: request bodies', () => {
  const fuzzed = fuzzTarget();

  // Controls that withdraw the run's token or restore the data would hide every later finding.
  const WITHDRAWING = new Set(['/dev/reset', '/dev/revoke-token', '/dev/fail-logout', '/dev/push/reset']);
  const postRoutes = () => fuzzed.running.server.routes.filter(({ method, url }) => method === 'POST' && !WITHDRAWING.has(url));
  const concrete = (url: string) => url.replace(/:[A-Za-z]+/g, '1').replace('*', 'x');

  it('answers every body, content type and bearer on every route without a 5xx, and a refusal changes no row', async () => {
    const routes = postRoutes();
    expect(routes.length).toBeGreaterThan(80);
    const port = portOf(fuzzed.running.base);
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...routes),
        hostileBody,
        contentType,
        fc.constantFrom<'valid' | 'null' | 'none' | 'garbage'>('valid', 'valid', 'valid', 'valid', 'null', 'none', 'garbage'),
        async ({ url }, body, type, bearer) => {
          const bytes = Buffer.from(body, 'utf8');
          const authorization = { valid: `Bearer ${fuzzed.token}`, null: 'Bearer null', none: undefined, garbage: 'Bearer \u00ff\u00fe' }[bearer];
          const head =
            `POST ${concrete(url)} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n` +
            (type === undefined ? '' : `Content-Type: ${type}\r\n`) +
            (authorization === undefined ? '' : `Authorization: ${authorization}\r\n`) +
            `Content-Length: ${bytes.length}\r\n\r\n`;
          const rows = fingerprint(fuzzed.running.server.db);
          const answer = await rawHttp(port, head, bytes);
          expect(answer.status).toBeGreaterThanOrEqual(200);
          expect(answer.status).toBeLessThan(500);
          const refused = answer.status >= 400 || answer.text.includes('{"status":false,');
          if (refused && !url.startsWith('/dev/')) expect(fingerprint(fuzzed.running.server.db)).toBe(rows);
          // A logout or a renewal among the cases withdraws the token; the next cases get a working one
          // (issued directly: registering again and again would meet the registration limits).
          const { db, options } = fuzzed.running.server;
          if (studentOfToken(db, fuzzed.token, options.tokenLifetimeMs) === undefined) fuzzed.token = issueToken(db, Number(ASHA.studentid), true);
        },
      ),
      settings(RUNS * 10),
    );
  }, 300_000);

  // The one route that takes attachments in its JSON.
  const UPLOAD_ROUTE = '/api/document/documentRequest';
  it.each([
    ['a JSON body just over 64 KB', JSON_BODY_LIMIT + 1, 413],
    ['a body over the upload limit', UPLOAD_BODY_LIMIT + 1, 413],
  ])('refuses %s on every route that does not take it', async (_name, size, status) => {
    const port = portOf(fuzzed.running.base);
    const filler = Buffer.alloc(size, 0x20);
    const failures: string[] = [];
    // The upload limit's body is large: one signed-in route of each limit is enough.
    const routes =
      size > JSON_BODY_LIMIT * 2 ? ['/api/Attendance/getattendancesummary', UPLOAD_ROUTE, '/api/Suggestion/saveSuggestion'] : postRoutes().map((r) => concrete(r.url)).filter((url) => url !== UPLOAD_ROUTE);
    for (const url of routes) {
      const head = `POST ${url} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\nContent-Type: application/json\r\nAuthorization: Bearer ${fuzzed.token}\r\nContent-Length: ${size}\r\n\r\n`;
      const answer = await rawHttp(port, head, filler);
      if (answer.status >= 500 || answer.status === 0 || (answer.status < 400 && url !== '/servercheck/fchk.php')) failures.push(`${url}: ${answer.status}`);
      else if (url.startsWith('/api/') && answer.status !== status && answer.status !== 404) failures.push(`${url}: ${answer.status}, not ${status}`);
    }
    expect(failures).toEqual([]);
  }, 120_000);

  it('is not fooled by a length that lies', async () => {
    const port = portOf(fuzzed.running.base);
    const body = JSON.stringify({ clientid: ASHA.clientid, studentid: ASHA.studentid });
    const at = (length: string | undefined, sent: string, extra = '') =>
      rawHttp(
        port,
        `POST /api/Attendance/getattendancesummary HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\nContent-Type: application/json\r\nAuthorization: Bearer ${fuzzed.token}\r\n${extra}${length === undefined ? '' : `Content-Length: ${length}\r\n`}\r\n`,
        Buffer.from(sent),
        1_500,
      );
    const answers = await Promise.all([
      at(String(body.length - 5), body), // the rest looks like a second request
      at(String(body.length + 100), body), // waits for bytes that never come
      at('-1', body),
      at('1e3', body),
      at('99999999999999999999', body),
      at(String(body.length), body, `Content-Length: ${body.length + 1}\r\n`),
      at(String(body.length), body, 'Transfer-Encoding: chunked\r\n'),
      at(undefined, `zz\r\n${body}\r\n0\r\n\r\n`, 'Transfer-Encoding: chunked\r\n'),
      at(undefined, `fffffffffffffff\r\n${body}`, 'Transfer-Encoding: chunked\r\n'),
    ]);
    for (const { status } of answers) expect(status === 0 || (status >= 400 && status < 500)).toBe(true);
    // The one that waited was only cut off by us; an honest request on a new connection still answers.
    expect((await at(String(body.length), body)).status).toBe(200);
  });

  // Declared last, so it runs after every fuzzing case above.
  itLeavesTheDemoDataAsItWas(fuzzed);
});
