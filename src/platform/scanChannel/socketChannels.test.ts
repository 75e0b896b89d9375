import { createScanChannels, secureFromSecurePage, type SocketLike } from './socketChannels';

class FakeSocket implements SocketLike {
  readyState = 0;
  sent: string[] = [];
  private listeners = new Map<string, Set<() => void>>();
  send(text: string) {
    this.sent.push(text);
  }
  close() {
    this.readyState = 3;
    this.emit('close');
  }
  addEventListener(type: string, listener: () => void) {
    this.listeners.set(type, (this.listeners.get(type) ?? new Set()).add(listener));
  }
  removeEventListener(type: string, listener: () => void) {
    this.listeners.get(type)?.delete(listener);
  }
  emit(type: 'open' | 'error' | 'close', state = type === 'open' ? 1 : 3) {
    this.readyState = state;
    this.listeners.get(type)?.forEach((listener) => listener());
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the scan channel', () => {
  it('is "no channel" when the address cannot be connected to, and every send fails', async () => {
    const channels = createScanChannels(() => {
      throw new DOMException('An insecure WebSocket connection may not be initiated from a page loaded over HTTPS.', 'SecurityError');
    });
    const channel = channels.open('ws://institute.example.org:8104/');
    await expect(channel.send('x')).rejects.toThrow('There is no scan channel.');
    expect(() => channel.close()).not.toThrow();
  });

  it('waits for a connection that is still opening, and sends once it opens', async () => {
    const socket = new FakeSocket();
    const channel = createScanChannels(() => socket, 3000).open('ws://h:8104/');
    const sending = channel.send('scan');
    jest.advanceTimersByTime(2000);
    socket.emit('open');
    await sending;
    expect(socket.sent).toEqual(['scan']);
  });

  it.each([
    ['does not open in time', () => jest.advanceTimersByTime(3000)],
    ['fails while opening', (socket: FakeSocket) => socket.emit('error')],
  ])('fails a send when the connection %s', async (_name, happen: (socket: FakeSocket) => void) => {
    const socket = new FakeSocket();
    const sending = createScanChannels(() => socket, 3000).open('ws://h:8104/').send('scan');
    happen(socket);
    await expect(sending).rejects.toThrow('The scan channel is not open.');
    expect(socket.sent).toEqual([]);
  });

  it('sends nothing once the screen has closed it', async () => {
    const socket = new FakeSocket();
    const channel = createScanChannels(() => socket).open('ws://h:8104/');
    socket.emit('open');
    channel.close();
    await expect(channel.send('scan')).rejects.toThrow();
    expect(socket.sent).toEqual([]);
  });
});

describe('the scan channel from a browser page', () => {
  it.each([
    ['https:', 'ws://institute.example.org:8104/', 'wss://institute.example.org:8104/'],
    ['http:', 'ws://127.0.0.1:8104/', 'ws://127.0.0.1:8104/'],
    ['https:', 'wss://institute.example.org:8104/', 'wss://institute.example.org:8104/'],
  ])('under a %s page connects %s as %s', (protocol, address, expected) => {
    expect(secureFromSecurePage(address, protocol)).toBe(expected);
  });
});
