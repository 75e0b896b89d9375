import http from 'node:http';
import os from 'node:os';

import Fastify, { type FastifyInstance } from 'fastify';

import { PushChannel, pushRoutes, type PushStream } from '../src/routes/push';

const TOPIC = 'kovra_student_13_release';

function recorder(): PushStream & { events: [string, unknown][] } {
  const events: [string, unknown][] = [];
  return { events, send: (event, data) => void events.push([event, JSON.parse(data)]) };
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
    expect(devices).toMatchObject({ devices: [{ token: 'web-1', topics: [TOPIC], connected: true, waiting: false }] });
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

  it('streams server-sent events, missed message first, and lets the server close', async () => {
    await post('/push/subscribe', { token: 'web 1', topic: TOPIC });
    await post('/dev/push/send', { token: 'web 1', type: 'EBOOKS', title: 'New e-book', body: 'Algebra' });

    const response = await fetch(`${base}/push/events?token=web%201`);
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
    expect(channel.list()).toEqual([{ token: 'web 1', topics: [TOPIC], connected: true, waiting: false }]);
  });

  it('refuses a stream without a token', async () => {
    expect((await fetch(`${base}/push/events`)).status).toBe(400);
  });
});
