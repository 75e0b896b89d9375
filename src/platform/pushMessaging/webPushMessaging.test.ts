import { MemoryStorage } from '../webStorage';

import type { PushMessage } from './types';
import { createWebPushMessaging, RECONNECT_DELAYS_MS, TOPIC_CHANGE_WAIT_MS } from './webPushMessaging';

/** Stands in for the browser's EventSource; the test plays the server's events. */
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  closed = false;
  private listeners = new Map<string, ((event: Event) => void)[]>();
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  addEventListener(name: string, listener: (event: Event) => void): void {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
  }
  close(): void {
    this.closed = true;
  }
  emit(name: string, data: unknown = {}): void {
    const event = { data: typeof data === 'string' ? data : JSON.stringify(data) } as MessageEvent<string>;
    this.listeners.get(name)?.forEach((listener) => listener(event));
  }
}

const NOTICE: PushMessage = { data: { type: 'NOTICE', id: '4', title: 'Exam dates', body: 'Published' } };
const TOPIC = 'kovra_student_13_release';

/** The stand-in's push channel: numbered tickets, or a refusal while `down`; `holdNext` keeps the next answer until `release`. */
function fakeChannel() {
  const calls: { path: string; body: Record<string, unknown> }[] = [];
  let tickets = 0;
  const channel = {
    calls,
    down: false,
    holdNext: false,
    release: () => undefined as void,
    fetch: jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      const path = String(input).replace('http://inst.example', '');
      calls.push({ path, body: JSON.parse(String(init?.body)) as Record<string, unknown> });
      if (channel.down) throw new TypeError('Failed to fetch');
      if (channel.holdNext) {
        channel.holdNext = false;
        await new Promise<void>((resolve) => (channel.release = resolve));
      }
      const answer = path === '/push/ticket' ? { status: true, ticket: `ticket-${++tickets}` } : { status: true };
      return { ok: true, status: 200, json: async () => answer } as Response;
    }),
  };
  return channel;
}

async function setUp() {
  jest.useFakeTimers();
  FakeEventSource.opened = [];
  const storage = new MemoryStorage();
  const channel = fakeChannel();
  const push = createWebPushMessaging('http://inst.example', {
    storage,
    EventSource: FakeEventSource as unknown as typeof EventSource,
    fetch: channel.fetch,
    initialWaitMs: 1500,
  });
  const received: PushMessage[] = [];
  push.onMessage((message) => received.push(message));
  await jest.advanceTimersByTimeAsync(0);
  const stream = () => {
    const source = FakeEventSource.opened.at(-1);
    if (source === undefined) throw new Error('no stream was opened');
    return source;
  };
  return { push, received, stream, storage, channel };
}

describe('web push messaging', () => {
  afterEach(() => jest.useRealTimers());

  it('opens one stream with a ticket fetched for its token, and hands live messages to the listeners', async () => {
    const { push, received, stream, storage, channel } = await setUp();
    const token = await push.getToken();
    expect(storage.getItem('kovra-push:token')).toBe(token);
    expect(FakeEventSource.opened).toHaveLength(1);
    expect(channel.calls).toEqual([{ path: '/push/ticket', body: { token } }]);
    expect(stream().url).toBe('http://inst.example/push/events?ticket=ticket-1');
    expect(stream().url).not.toContain(token);

    stream().emit('push', NOTICE);
    stream().emit('push', 'not json');
    stream().emit('push', { data: { type: 7 } });
    expect(received).toEqual([NOTICE]);
  });

  it('connects again with a new ticket when the channel fails, and subscribes its topics again', async () => {
    const { push, stream, channel } = await setUp();
    await push.subscribeToTopic(TOPIC);
    await push.subscribeToTopic('other');
    await push.unsubscribeFromTopic('other');
    stream().emit('ready');

    // The server restarts: the stream fails, and the first ticket request finds it still down.
    channel.down = true;
    const first = stream();
    first.emit('error');
    expect(first.closed).toBe(true);
    await jest.advanceTimersByTimeAsync(RECONNECT_DELAYS_MS[0] ?? 0);
    channel.down = false;
    channel.calls.length = 0;
    await jest.advanceTimersByTimeAsync(RECONNECT_DELAYS_MS[1] ?? 0);

    expect(FakeEventSource.opened).toHaveLength(2);
    expect(stream().url).toBe('http://inst.example/push/events?ticket=ticket-2');
    stream().emit('ready');
    await jest.advanceTimersByTimeAsync(0);
    expect(channel.calls.map((call) => [call.path, call.body.topic])).toEqual([
      ['/push/ticket', undefined],
      ['/push/subscribe', TOPIC],
    ]);
  });

  it('sends topic changes in the order made: a leave made while a join waits for its answer goes out after it', async () => {
    const { push, channel } = await setUp();
    channel.calls.length = 0;
    channel.holdNext = true;
    const joined = push.subscribeToTopic(TOPIC);
    const left = push.unsubscribeFromTopic(TOPIC);
    await jest.advanceTimersByTimeAsync(0);
    expect(channel.calls.map((call) => call.path)).toEqual(['/push/subscribe']);
    channel.release();
    await Promise.all([joined, left]);
    expect(channel.calls.map((call) => [call.path, call.body.topic])).toEqual([
      ['/push/subscribe', TOPIC],
      ['/push/unsubscribe', TOPIC],
    ]);
  });

  it('a topic change the server never answers holds the next one back only for a while', async () => {
    const { push, channel } = await setUp();
    channel.calls.length = 0;
    channel.holdNext = true;
    void push.subscribeToTopic(TOPIC);
    const left = push.unsubscribeFromTopic(TOPIC);
    await jest.advanceTimersByTimeAsync(TOPIC_CHANGE_WAIT_MS - 1);
    expect(channel.calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await left;
    expect(channel.calls.map((call) => call.path)).toEqual(['/push/subscribe', '/push/unsubscribe']);
  });

  it('does not reopen a stream the server replaced', async () => {
    const { stream } = await setUp();
    stream().emit('ready');
    stream().emit('replaced');
    stream().emit('error');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(FakeEventSource.opened).toHaveLength(1);
  });

  it('launches with the message missed while closed, once; one missed later is shown like a live one', async () => {
    const { push, received, stream } = await setUp();
    const initial = push.getInitialNotification();
    stream().emit('missed', NOTICE);
    stream().emit('ready');

    expect(await initial).toEqual(NOTICE);
    expect(await push.getInitialNotification()).toBeNull();
    expect(received).toEqual([]);

    stream().emit('missed', { data: { type: 'EBOOKS' } });
    expect(received).toEqual([{ data: { type: 'EBOOKS' } }]);
  });

  it.each([
    ['the server reports nothing missed', true],
    ['the server does not answer in time', false],
  ])('has no launching message when %s', async (_name, serverAnswers) => {
    const { push, stream } = await setUp();
    let result: PushMessage | null | undefined;
    void push.getInitialNotification().then((message) => {
      result = message;
    });
    if (serverAnswers) stream().emit('ready');
    await jest.advanceTimersByTimeAsync(serverAnswers ? 0 : 1499);
    expect(result).toEqual(serverAnswers ? null : undefined);
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBeNull();
  });

  it('connects only once let, and waits for a launch message from that moment on', async () => {
    jest.useFakeTimers();
    FakeEventSource.opened = [];
    const channel = fakeChannel();
    let letConnect: () => void = () => undefined;
    const push = createWebPushMessaging('http://inst.example', {
      storage: new MemoryStorage(),
      EventSource: FakeEventSource as unknown as typeof EventSource,
      fetch: channel.fetch,
      initialWaitMs: 1500,
      whenMayConnect: (open) => (letConnect = open),
    });
    let launched: PushMessage | null | undefined;
    void push.getInitialNotification().then((message) => (launched = message));
    await jest.advanceTimersByTimeAsync(5000);
    expect(channel.calls).toEqual([]);
    expect(launched).toBeUndefined();

    letConnect();
    await jest.advanceTimersByTimeAsync(0);
    const [stream] = FakeEventSource.opened;
    stream?.emit('missed', NOTICE);
    stream?.emit('ready');
    await jest.advanceTimersByTimeAsync(0);
    expect(launched).toEqual(NOTICE);
  });
});
