import type { FastifyInstance, FastifyReply } from 'fastify';

import { ok, refuse } from '../http/answers';
import { Fields, isJsonObject, type JsonObject } from '../http/body';
import { devOnly } from '../http/devGuard';
import { securityHeaders } from '../http/securityHeaders';

/** Every comment line keeps proxies and the browser from dropping an idle stream. */
export const KEEP_ALIVE_MS = 15_000;
const RECONNECT_MS = 3_000;
const TOPIC = /^[A-Za-z0-9_-]{1,100}$/;
const MAX_TOKEN_LENGTH = 512;
// The channel is open to the network in development mode; these keep a careless client from filling memory.
const MAX_DEVICES = 1_000;
const MAX_TOPICS_PER_DEVICE = 50;

/** What reaches the app: the data part of a push message. */
export interface PushPayload {
  data: Partial<Record<'type' | 'id' | 'title' | 'body', string>>;
}

/** One open event stream of a device. */
export interface PushStream {
  send(event: string, data: string): void;
}

export interface SendTarget {
  topic?: string;
  token?: string;
}

export interface SendResult {
  /** Devices the message was for. */
  reached: number;
  /** Of these, the ones with an open stream, which got it now. */
  delivered: number;
  /** The others, which get it when their app next connects. */
  queued: number;
}

export interface DeviceListing {
  token: string;
  topics: string[];
  connected: boolean;
  /** A message waits for the app to open. */
  waiting: boolean;
}

interface Device {
  topics: Set<string>;
  streams: Set<PushStream>;
  missed: PushPayload | undefined;
}

/**
 * The browser's stand-in for the phone push service: device tokens, their topics and their open event
 * streams. A device with no open stream keeps the latest message it missed; connecting hands it over
 * as `missed`, followed by `ready` (so the app knows nothing more is coming for its launch).
 */
export class PushChannel {
  private readonly devices = new Map<string, Device>();

  /** False when no more devices or topics can be taken. */
  subscribe(token: string, topic: string): boolean {
    const device = this.device(token);
    if (device === undefined) return false;
    if (!device.topics.has(topic) && device.topics.size >= MAX_TOPICS_PER_DEVICE) return false;
    device.topics.add(topic);
    return true;
  }

  unsubscribe(token: string, topic: string): void {
    this.devices.get(token)?.topics.delete(topic);
    this.forgetIfIdle(token);
  }

  /** False when no more devices can be taken. */
  connect(token: string, stream: PushStream): boolean {
    const device = this.device(token);
    if (device === undefined) return false;
    device.streams.add(stream);
    if (device.missed !== undefined) stream.send('missed', JSON.stringify(device.missed));
    device.missed = undefined;
    stream.send('ready', '{}');
    return true;
  }

  disconnect(token: string, stream: PushStream): void {
    this.devices.get(token)?.streams.delete(stream);
    this.forgetIfIdle(token);
  }

  /** To the topic's devices and the token's device; with neither given, to every known device. */
  send(target: SendTarget, payload: PushPayload): SendResult {
    const tokens = new Set<string>();
    const everyone = target.topic === undefined && target.token === undefined;
    for (const [token, device] of this.devices) {
      if (everyone || token === target.token || (target.topic !== undefined && device.topics.has(target.topic))) tokens.add(token);
    }
    const result: SendResult = { reached: tokens.size, delivered: 0, queued: 0 };
    const event = JSON.stringify(payload);
    for (const token of tokens) {
      const device = this.devices.get(token);
      if (device === undefined) continue;
      if (device.streams.size > 0) {
        device.streams.forEach((stream) => stream.send('push', event));
        result.delivered += 1;
      } else {
        // Only the latest is kept: on a phone it would have replaced the one before in the tray.
        device.missed = payload;
        result.queued += 1;
      }
    }
    return result;
  }

  list(): DeviceListing[] {
    return [...this.devices].map(([token, device]) => ({
      token,
      topics: [...device.topics].sort(),
      connected: device.streams.size > 0,
      waiting: device.missed !== undefined,
    }));
  }

  /** Forgets topics and waiting messages; open streams stay open. */
  reset(): void {
    for (const [token, device] of this.devices) {
      device.topics.clear();
      device.missed = undefined;
      this.forgetIfIdle(token);
    }
  }

  private device(token: string): Device | undefined {
    let device = this.devices.get(token);
    if (device === undefined) {
      if (this.devices.size >= MAX_DEVICES) return undefined;
      device = { topics: new Set(), streams: new Set(), missed: undefined };
      this.devices.set(token, device);
    }
    return device;
  }

  private forgetIfIdle(token: string): void {
    const device = this.devices.get(token);
    if (device !== undefined && device.topics.size === 0 && device.streams.size === 0 && device.missed === undefined) {
      this.devices.delete(token);
    }
  }
}

const objectOf = (value: unknown): JsonObject => (isJsonObject(value) ? value : {});

function validToken(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '' && value.length <= MAX_TOKEN_LENGTH;
}

function validTopic(value: unknown): value is string {
  return typeof value === 'string' && TOPIC.test(value);
}

type Parsed<T> = { ok: true; value: T } | { ok: false; message: string };

function subscription(body: unknown): Parsed<{ token: string; topic: string }> {
  const { token, topic } = objectOf(body);
  if (!validToken(token)) return { ok: false, message: '"token" must be a non-empty text.' };
  if (!validTopic(topic)) return { ok: false, message: '"topic" must be 1 to 100 letters, digits, "_" or "-".' };
  return { ok: true, value: { token, topic } };
}

function sendRequest(body: unknown): Parsed<{ target: SendTarget; payload: PushPayload }> {
  const fields = objectOf(body);
  const { topic, token, title, body: messageBody } = fields;
  if (typeof title !== 'string' || typeof messageBody !== 'string') return { ok: false, message: '"title" and "body" must be texts.' };
  if (topic !== undefined && !validTopic(topic)) return { ok: false, message: '"topic" must be 1 to 100 letters, digits, "_" or "-".' };
  if (token !== undefined && !validToken(token)) return { ok: false, message: '"token" must be a non-empty text.' };
  const type = Fields.of(fields).text('type');
  const id = Fields.of(fields).text('id');
  const data: PushPayload['data'] = { ...(type !== undefined && { type }), ...(id !== undefined && { id }), title, body: messageBody };
  return { ok: true, value: { target: { topic, token }, payload: { data } } };
}

function sendParsed<T>(reply: FastifyReply, parsed: Parsed<T>): parsed is { ok: false; message: string } {
  if (parsed.ok) return false;
  void reply.code(400).send(refuse(parsed.message));
  return true;
}

/**
 * The push channel of development mode: `/push/...` for the browser app (it is the browser's push
 * service, so any machine may use it) and the loopback-only controls under `/dev/push/`.
 * Returns the channel so that a reset of the server can forget its registrations.
 */
export function pushRoutes(app: FastifyInstance): PushChannel {
  const channel = new PushChannel();
  const openStreams = new Set<() => void>();

  app.post('/push/subscribe', async (request, reply) => {
    const parsed = subscription(request.body);
    if (sendParsed(reply, parsed)) return reply;
    if (!channel.subscribe(parsed.value.token, parsed.value.topic)) return reply.code(429).send(refuse('Too many devices or topics.'));
    return ok({}, 'Subscribed.');
  });

  app.post('/push/unsubscribe', async (request, reply) => {
    const parsed = subscription(request.body);
    if (sendParsed(reply, parsed)) return reply;
    channel.unsubscribe(parsed.value.token, parsed.value.topic);
    return ok({}, 'Unsubscribed.');
  });

  app.get('/push/events', (request, reply) => {
    const { token } = objectOf(request.query);
    if (!validToken(token)) return reply.code(400).send(refuse('"token" must be a non-empty text.'));

    // From here the stream is ours; Fastify's reply (and its per-request log line, whose address holds the token) is skipped.
    reply.hijack();
    const response = reply.raw;
    response.writeHead(200, {
      ...securityHeaders(false),
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    response.write(`retry: ${RECONNECT_MS}\n\n`);
    // JSON text never holds a line break, so one data line carries it.
    const stream: PushStream = { send: (event, data) => void response.write(`event: ${event}\ndata: ${data}\n\n`) };
    const keepAlive = setInterval(() => response.write(': keep-alive\n\n'), KEEP_ALIVE_MS);

    const closed = () => {
      clearInterval(keepAlive);
      channel.disconnect(token, stream);
      openStreams.delete(end);
    };
    const end = () => {
      closed();
      response.end();
    };
    openStreams.add(end);
    response.on('close', closed);

    if (!channel.connect(token, stream)) {
      response.write('event: refused\ndata: {"message":"Too many devices."}\n\n');
      end();
      return;
    }
    request.log.info('push stream opened');
  });

  // Open streams would otherwise hold the server open on close.
  app.addHook('preClose', async () => {
    [...openStreams].forEach((end) => end());
  });

  void app.register(
    async (dev) => {
      dev.addHook('onRequest', devOnly);

      dev.post('/send', async (request, reply) => {
        const parsed = sendRequest(request.body);
        if (sendParsed(reply, parsed)) return reply;
        const { target, payload } = parsed.value;
        const result = channel.send(target, payload);
        const to = target.topic !== undefined ? `topic ${target.topic}` : target.token !== undefined ? 'one device' : 'every device';
        request.log.info(`push "${payload.data.type ?? ''}" to ${to}: ${result.delivered} delivered, ${result.queued} waiting`);
        return ok({ ...result }, `Sent to ${result.reached} device(s).`);
      });

      dev.get('/devices', async () => ok({ devices: channel.list() }));

      dev.post('/reset', async () => {
        channel.reset();
        return ok({}, 'Push registrations forgotten.');
      });
    },
    { prefix: '/dev/push' },
  );

  return channel;
}
