import net from 'node:net';

import { post, registerStudent, serverPerTest } from './helpers';

/** A socket that sends `text` and then nothing; resolves with what came back once the server closed it. */
function stall(port: number, text: string): { closed: Promise<string>; socket: net.Socket } {
  const socket = net.connect(port, '127.0.0.1');
  let received = '';
  socket.on('data', (chunk: Buffer) => (received += chunk.toString()));
  socket.on('error', () => undefined);
  socket.write(text);
  return { socket, closed: new Promise((resolve) => socket.on('close', () => resolve(received))) };
}

const portOf = (base: string) => Number(new URL(base).port);

describe('slow clients', () => {
  const running = serverPerTest({ headersTimeoutMs: 300, requestTimeoutMs: 600, idleTimeoutMs: 900, maxConnections: 4 });

  it('are let go when headers or a body stop half-way, with or without a token', async () => {
    const { base } = running;
    const token = await registerStudent(base);
    const head = stall(portOf(base), 'POST /api/Attendance/getattendancesummary HTTP/1.1\r\nHost: 127.0.0.1\r\n');
    const body = stall(
      portOf(base),
      `POST /api/Attendance/getattendancesummary HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${token}\r\n` +
        'Content-Type: application/json\r\nContent-Length: 100\r\n\r\n{"clientid":',
    );
    expect(await head.closed).toMatch(/^HTTP\/1\.1 408|^$/);
    expect(await body.closed).toMatch(/^HTTP\/1\.1 408|^$/);
  });

  it('are let go when they send nothing, and hold no more than the cap of connections', async () => {
    const { base } = running;
    const silent = Array.from({ length: 4 }, () => stall(portOf(base), ''));
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Over the cap: closed as it arrives, answered nothing.
    expect(await stall(portOf(base), 'GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n').closed).toBe('');
    await Promise.all(silent.map((s) => s.closed));
    expect((await post(base, 'api/Institute/getinstitute', { appType: 0 })).body.status).toBe(true);
  });
});
