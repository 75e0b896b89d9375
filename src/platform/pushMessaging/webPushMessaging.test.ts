import { MemoryStorage } from '../webStorage';

import type { PushMessage } from './types';
import { createWebPushMessaging } from './webPushMessaging';

/** Stands in for the browser's EventSource; the test plays the server's events. */
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  private listeners = new Map<string, ((event: Event) => void)[]>();
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  addEventListener(name: string, listener: (event: Event) => void): void {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
  }
  emit(name: string, data: unknown = {}): void {
    const event = { data: typeof data === 'string' ? data : JSON.stringify(data) } as MessageEvent<string>;
    this.listeners.get(name)?.forEach((listener) => listener(event));
  }
}

const NOTICE: PushMessage = { data: { type: 'NOTICE', id: '4', title: 'Exam dates', body: 'Published' } };

function setUp() {
  FakeEventSource.opened = [];
  const storage = new MemoryStorage();
  const push = createWebPushMessaging('http://inst.example', {
    storage,
    EventSource: FakeEventSource as unknown as typeof EventSource,
    fetch: jest.fn(),
    initialWaitMs: 1500,
  });
  const received: PushMessage[] = [];
  push.onMessage((message) => received.push(message));
  const stream = () => {
    const [source] = FakeEventSource.opened;
    if (source === undefined) throw new Error('no stream was opened');
    return source;
  };
  return { push, received, stream, storage };
}

describe('web push messaging', () => {
  afterEach(() => jest.useRealTimers());

  it('opens one stream for its token and hands live messages to the listeners', async () => {
    const { push, received, stream, storage } = setUp();
    await push.getToken();
    expect(FakeEventSource.opened).toHaveLength(1);
    expect(stream().url).toBe(`http://inst.example/push/events?token=${storage.getItem('kovra-push:token')}`);

    stream().emit('push', NOTICE);
    stream().emit('push', 'not json');
    stream().emit('push', { data: { type: 7 } });
    expect(received).toEqual([NOTICE]);
  });

  it('launches with the message missed while closed, once; one missed later is shown like a live one', async () => {
    const { push, received, stream } = setUp();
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
    jest.useFakeTimers();
    const { push, stream } = setUp();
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
});
