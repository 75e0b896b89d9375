import type { FastifyBaseLogger } from 'fastify';
import { WebSocketServer, type RawData } from 'ws';

import type { Db } from '../areas/area';
import { recordScanMessage } from '../areas/qr';

// A scan message is a few dozen characters; anything far larger is not one.
const MAX_MESSAGE_BYTES = 4096;
/** A phone sends one message per scan: what one address may hold open and send. */
export const SCAN_LIMITS = { connectionsPerAddress: 4, messagesPerConnection: 20 };

const textOf = (data: RawData): string =>
  (Array.isArray(data) ? Buffer.concat(data) : Buffer.isBuffer(data) ? data : Buffer.from(data)).toString('utf8');

export interface ScanChannel {
  /** The port it listens on (the configured one, or the free one picked for 0). */
  port: number;
  close(): Promise<void>;
}

/**
 * The institute's scan channel: a WebSocket server on its own port that records every text message. It
 * answers nothing; the app ignores what arrives on the connection anyway.
 */
export function startScanChannel(db: Db, port: number, host: string, log: FastifyBaseLogger): Promise<ScanChannel> {
  return new Promise((resolve, reject) => {
    const server = new WebSocketServer({ port, host, maxPayload: MAX_MESSAGE_BYTES });
    server.once('error', reject);
    const openPerAddress = new Map<string, number>();
    server.on('connection', (socket, request) => {
      const address = request.socket.remoteAddress ?? '';
      const open = (openPerAddress.get(address) ?? 0) + 1;
      openPerAddress.set(address, open);
      socket.on('close', () => {
        const left = (openPerAddress.get(address) ?? 1) - 1;
        if (left === 0) openPerAddress.delete(address);
        else openPerAddress.set(address, left);
      });
      if (open > SCAN_LIMITS.connectionsPerAddress) {
        socket.close(1008, 'Too many connections');
        return;
      }
      let messages = 0;
      socket.on('error', (error) => log.warn(`scan channel connection: ${error.message}`));
      socket.on('message', (data, isBinary) => {
        if (isBinary) return;
        messages += 1;
        if (messages > SCAN_LIMITS.messagesPerConnection) {
          socket.close(1008, 'Too many messages');
          return;
        }
        const scan = recordScanMessage(db, textOf(data));
        log.info(`scan message ${scan.scanId}${scan.acceptId === null ? ' (no accepted code waiting)' : ''}`);
      });
    });
    server.once('listening', () => {
      server.off('error', reject);
      server.on('error', (error) => log.error(`scan channel: ${error.message}`));
      const address = server.address();
      resolve({
        port: typeof address === 'object' && address !== null ? address.port : port,
        close: () =>
          new Promise<void>((done) => {
            for (const client of server.clients) client.terminate();
            server.close(() => done());
          }),
      });
    });
  });
}
