import http from 'node:http';
import os from 'node:os';

import Fastify, { type FastifyInstance } from 'fastify';

import { MAX_STREAMS_PER_DEVICE, PushChannel, TICKET_LIFETIME_MS, type PushStream } from '../src/push/channel';
import { pushRoutes } from '../src/routes/push';

const TOPIC = 'kovra_student_13_release';

function recorder(): PushStream & { events: [string, unknown][]; closed: boolean } {
  const events: [string, unknown][] = [];
  const stream = {
    events,
    closed: false,
    send: (event: string, data: string) => void events.push([event, JSON.parse(data)]),
    close: () => void (stream.closed = true),
  };
  return stream;
}

describe('push channel', () => {
  it('delivers to open streams, keeps the latest message for a closed app, and hands it over once on connect', () => {
    const channel = new PushChannel();
    channel.subscribe('open-phone', TOPIC);
    channel.subscribe('closed-phone', TOPIC);
    channel.subscribe('other-institute', 'kovra_student_7_release');
    const open = recorder();
    channel.connect('open-phone', open);

    const first = { data: { type: 'NOTICE', id: '1', title: 'First', body: 'one' } };
    const second = { data: { type: 'CIRCULARS', id: '2', title: 'Second', body: 'two' } };
    expect(channel.send({ topic: TOPIC }, first)).toEqual({ reached: 2, delivered: 1, queued: 1 });
    channel.send({ token: 'closed-phone' }, second);

    expect(open.events).toEqual([['ready', {}], ['push', first]]);
    const later = recorder();
    channel.connect('closed-phone', later);
    expect(later.events).toEqual([['missed', second], ['ready', {}]]);

    channel.disconnect('closed-phone', later);
    const again = recorder();
    channel.connect('closed-phone', again);
    expect(again.events).toEqual([['ready', {}]]);
  });

  it('sends to every known device when no address is given, and forgets a device with nothing left', () => {
    const channel = new PushChannel();
    channel.subscribe('a', TOPIC);
    channel.subscribe('b', 'kovra_student_7_release');
    expect(channel.send({}, { data: { title: 'All', body: '' } }).reached).toBe(2);
    expect(channel.send({ token: 'unknown' }, { data: { title: 'None', body: '' } }).reached).toBe(0);

    channel.reset();
    expect(channel.list()).toEqual([]);
  });

  it('keeps a few streams per device, telling and closing the oldest', () => {
    const channel = new PushChannel();
    const streams = Array.from({ length: MAX_STREAMS_PER_DEVICE + 1 }, () => recorder());
    streams.forEach((stream) => channel.connect('tabs', stream));
    const [oldest, ...rest] = streams;
    expect(oldest?.closed).toBe(true);
    expect(oldest?.events.at(-1)).toEqual(['replaced', {}]);
    expect(rest.map((stream) => stream.closed)).toEqual(rest.map(() => false));
    expect(channel.list()).toEqual([expect.objectContaining({ token: 'tabs', streams: MAX_STREAMS_PER_DEVICE })]);
  });

  it('opens a stream for a ticket once, and only while the ticket is fresh', () => {
    const channel = new PushChannel();
    const now = Date.now();
    const ticket = channel.issueTicket('web-1', now) ?? '';
    const stale = channel.issueTicket('web-1', now) ?? '';
    expect(ticket).not.toContain('web-1');
    expect(channel.redeemTicket(ticket, now + 1)).toBe('web-1');
    expect(channel.redeemTicket(ticket, now + 2)).toBeUndefined();
    expect(channel.redeemTicket(stale, now + TICKET_LIFETIME_MS)).toBeUndefined();
    expect(channel.redeemTicket('made-up', now)).toBeUndefined();
  });
});

function nonLoopbackAddress(): string | undefined {
  return Object.values(os.networkInterfaces())
    .flat()
    .find((address) => address !== undefined && address.family === 'IPv4' && !address.internal)?.address;
}

/** A request to the server from one of this machine's addresses. */
function requestFrom(host: string, port: number, method: string, path: string, body?: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = http.request({ host, port, method, path, headers: body === undefined ? {} : { 'content-type': 'application/json' } }, (response) => {
      response.resume();
      response.on('end', () => resolve(response.statusCode ?? 0));
    });
    request.on('error', reject);
    request.end(body);
  });
}

describe('push routes', () => {
  let app: FastifyInstance;
  let channel: PushChannel;
  let base: string;
  let port: number;

  // Listening on every address, so that a request can also come from a non-loopback one.
  beforeEach(async () => {
    app = Fastify({ forceCloseConnections: true });
    channel = pushRoutes(app);
    await app.listen({ port: 0, host: '0.0.0.0' });
    const address = app.server.address();
    port = typeof address === 'object' && address !== null ? address.port : 0;
    base = `http://127.0.0.1:${port}`;
  });
  afterEach(() => app.close());

  const post = async (path: string, payload: unknown) => {
    const response = await fetch(base + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(payload) });
    return { statusCode: response.status, body: (await response.json()) as Record<string, unknown> };
  };

  it.each([
    ['a token and a topic', { token: 'web-1', topic: TOPIC }, 200],
    ['no token', { topic: TOPIC }, 400],
    ['an empty token', { token: ' ', topic: TOPIC }, 400],
    ['a topic with a space', { token: 'web-1', topic: 'kovra student' }, 400],
    ['a topic of 101 characters', { token: 'web-1', topic: 'a'.repeat(101) }, 400],
    ['a number as topic', { token: 'web-1', topic: 13 }, 400],
    ['a list as body', [], 400],
  ])('subscribe and unsubscribe with %s', async (_name, body, statusCode) => {
    expect((await post('/push/subscribe', body)).statusCode).toBe(statusCode);
    expect((await post('/push/unsubscribe', body)).statusCode).toBe(statusCode);
  });

  it('sends through the development control and lists the devices', async () => {
    await post('/push/subscribe', { token: 'web-1', topic: TOPIC });
    const stream = recorder();
    channel.connect('web-1', stream);

    const sent = await post('/dev/push/send', { topic: TOPIC, type: 'NOTICE', id: 4, title: 'Exam dates', body: 'Published' });

    expect(sent).toEqual({ statusCode: 200, body: { status: true, message: 'Sent to 1 device(s).', reached: 1, delivered: 1, queued: 0 } });
    expect(stream.events.at(-1)).toEqual(['push', { data: { type: 'NOTICE', id: '4', title: 'Exam dates', body: 'Published' } }]);
    const devices = await (await fetch(`${base}/dev/push/devices`)).json();
    expect(devices).toMatchObject({ devices: [{ token: 'web-1', topics: [TOPIC], connected: true, waiting: false, streams: 1 }] });
  });

  it.each([
    ['no title', { body: 'x' }],
    ['a bad topic', { title: 't', body: 'x', topic: 'no spaces allowed' }],
    ['an empty token', { title: 't', body: 'x', token: '' }],
    ['a type that is no text', { title: 't', body: 'x', type: ['NOTICE'] }],
  ])('refuses a send with %s', async (_name, body) => {
    expect((await post('/dev/push/send', body)).statusCode).toBe(400);
  });

  const external = nonLoopbackAddress();
  (external === undefined ? it.skip : it)(`answers the development controls only on loopback (${external ?? 'this machine has no other address'})`, async () => {
    const host = external ?? '';
    expect(await requestFrom(host, port, 'POST', '/dev/push/send', '{"title":"t","body":"x"}')).toBe(404);
    expect(await requestFrom(host, port, 'GET', '/dev/push/devices')).toBe(404);
    expect(await requestFrom(host, port, 'POST', '/push/subscribe', JSON.stringify({ token: 'web-1', topic: TOPIC }))).toBe(200);
  });

  const ticketFor = async (token: string) => String((await post('/push/ticket', { token })).body.ticket);

  it('streams server-sent events for a ticket, missed message first, and lets the server close', async () => {
    await post('/push/subscribe', { token: 'web 1', topic: TOPIC });
    await post('/dev/push/send', { token: 'web 1', type: 'EBOOKS', title: 'New e-book', body: 'Algebra' });

    const ticket = await ticketFor('web 1');
    const response = await fetch(`${base}/push/events?ticket=${encodeURIComponent(ticket)}`);
    expect(response.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const reader = response.body?.getReader();
    let received = '';
    while (reader !== undefined && !received.includes('event: ready')) {
      const { value, done } = await reader.read();
      if (done) break;
      received += new TextDecoder().decode(value);
    }
    expect(received).toContain('event: missed\ndata: {"data":{"type":"EBOOKS","title":"New e-book","body":"Algebra"}}\n\n');
    expect(received.indexOf('event: missed')).toBeLessThan(received.indexOf('event: ready'));
    expect(channel.list()).toEqual([{ token: 'web 1', topics: [TOPIC], connected: true, waiting: false, streams: 1 }]);

    // A ticket opens one stream; the token itself opens none.
    expect((await fetch(`${base}/push/events?ticket=${encodeURIComponent(ticket)}`)).status).toBe(403);
  });

  it.each([
    ['no ticket', ''],
    ['the token in place of a ticket', '?token=web-1'],
    ['a made-up ticket', '?ticket=abc'],
  ])('refuses a stream with %s', async (_name, query) => {
    await post('/push/subscribe', { token: 'web-1', topic: TOPIC });
    expect((await fetch(`${base}/push/events${query}`)).status).toBe(403);
  });

  it.each([
    ['no token', {}],
    ['a number as token', { token: 7 }],
    ['a token of 513 characters', { token: 'x'.repeat(513) }],
  ])('gives no ticket for %s', async (_name, body) => {
    expect((await post('/push/ticket', body)).statusCode).toBe(400);
  });
});
