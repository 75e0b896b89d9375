import type { FastifyInstance } from 'fastify';

import { ok, refuse } from '../http/answers';
import { FieldError, Fields } from '../http/body';
import { devOnly } from '../http/devGuard';
import { securityHeaders } from '../http/securityHeaders';
import { PushChannel, type PushPayload, type PushStream, type SendTarget } from '../push/channel';

/** Every comment line keeps proxies and the browser from dropping an idle stream. */
export const KEEP_ALIVE_MS = 15_000;
const TOPIC = /^[A-Za-z0-9_-]{1,100}$/;
const MAX_TOKEN_LENGTH = 512;
const MAX_MESSAGE_LENGTH = 4_000;

function tokenOf(fields: Fields): string {
  const token = fields.string('token', MAX_TOKEN_LENGTH);
  if (token === undefined || token.trim() === '') throw new FieldError(`"token" must be a non-empty text of at most ${MAX_TOKEN_LENGTH} characters.`);
  return token;
}

function topicOf(fields: Fields): string {
  const topic = fields.string('topic');
  if (topic === undefined || !TOPIC.test(topic)) throw new FieldError('"topic" must be 1 to 100 letters, digits, "_" or "-".');
  return topic;
}

function subscription(body: unknown): { token: string; topic: string } {
  const fields = Fields.of(body);
  return { token: tokenOf(fields), topic: topicOf(fields) };
}

function sendRequest(body: unknown): { target: SendTarget; payload: PushPayload } {
  const fields = Fields.of(body);
  const title = fields.string('title', MAX_MESSAGE_LENGTH);
  const messageBody = fields.string('body', MAX_MESSAGE_LENGTH);
  if (title === undefined || messageBody === undefined) throw new FieldError('"title" and "body" must be texts.');
  const target: SendTarget = {
    ...(fields.has('topic') && { topic: topicOf(fields) }),
    ...(fields.has('token') && { token: tokenOf(fields) }),
  };
  const type = fields.text('type');
  const id = fields.text('id');
  const data: PushPayload['data'] = { ...(type !== undefined && { type }), ...(id !== undefined && { id }), title, body: messageBody };
  return { target, payload: { data } };
}

/**
 * The push channel of development mode: `/push/...` for the browser app (it is the browser's push
 * service, so any machine may use it) and the machine's own controls under `/dev/push/`.
 * Returns the channel so that a reset of the server can forget its registrations.
 */
export function pushRoutes(app: FastifyInstance): PushChannel {
  const channel = new PushChannel();
  const openStreams = new Set<() => void>();

  app.post('/push/subscribe', async (request, reply) => {
    const { token, topic } = subscription(request.body);
    if (!channel.subscribe(token, topic)) return reply.code(429).send(refuse('Too many devices or topics.'));
    return ok({}, 'Subscribed.');
  });

  app.post('/push/unsubscribe', async (request) => {
    const { token, topic } = subscription(request.body);
    channel.unsubscribe(token, topic);
    return ok({}, 'Unsubscribed.');
  });

  // The token goes in a body; the stream's address carries only the ticket this returns.
  app.post('/push/ticket', async (request, reply) => {
    const ticket = channel.issueTicket(tokenOf(Fields.of(request.body)));
    if (ticket === undefined) return reply.code(429).send(refuse('Too many tickets; try again shortly.'));
    return ok({ ticket });
  });

  app.get('/push/events', async (request, reply) => {
    const ticket = Fields.of(request.query, 'query').string('ticket', 100);
    const token = ticket === undefined ? undefined : channel.redeemTicket(ticket);
    if (token === undefined) return reply.code(403).send(refuse('"ticket" must be a fresh ticket from /push/ticket.'));

    // From here the stream is ours; Fastify's reply (and its per-request log line) is skipped.
    reply.hijack();
    const response = reply.raw;
    response.writeHead(200, {
      ...securityHeaders(false),
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    // JSON text never holds a line break, so one data line carries it.
    const stream: PushStream = {
      send: (event, data) => void response.write(`event: ${event}\ndata: ${data}\n\n`),
      close: () => end(),
    };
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

      dev.post('/send', async (request) => {
        const { target, payload } = sendRequest(request.body);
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
