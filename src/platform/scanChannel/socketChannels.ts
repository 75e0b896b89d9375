import { logger } from '@/lib/logger';

import type { ScanChannel, ScanChannels } from './types';

/** The part of a WebSocket the channel uses; browsers and React Native both provide it. */
export interface SocketLike {
  readonly readyState: number;
  send(text: string): void;
  close(): void;
  addEventListener(type: 'open' | 'error' | 'close', listener: () => void): void;
  removeEventListener(type: 'open' | 'error' | 'close', listener: () => void): void;
}

const CONNECTING = 0;
const OPEN = 1;

/** How long a send waits for a connection that is still opening. */
export const OPEN_WAIT_MS = 3000;

function whenSettled(socket: SocketLike, waitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      for (const type of ['open', 'error', 'close'] as const) socket.removeEventListener(type, done);
      resolve();
    };
    const timer = setTimeout(done, waitMs);
    for (const type of ['open', 'error', 'close'] as const) socket.addEventListener(type, done);
  });
}

/** "ws://" becomes "wss://" under a page served over https, which a browser lets open no plain connection. */
export function secureFromSecurePage(address: string, pageProtocol: string): string {
  return pageProtocol === 'https:' ? address.replace(/^ws:\/\//i, 'wss://') : address;
}

export function createScanChannels(connect: (address: string) => SocketLike, waitMs = OPEN_WAIT_MS): ScanChannels {
  return {
    open(address) {
      let socket: SocketLike | undefined;
      try {
        socket = connect(address);
      } catch (error) {
        // A bad host: no channel, and every send fails.
        logger.warn('the scan channel could not be opened', error);
      }
      let closed = false;
      const channel: ScanChannel = {
        async send(text) {
          if (socket === undefined || closed) throw new Error('There is no scan channel.');
          if (socket.readyState === CONNECTING) await whenSettled(socket, waitMs);
          if (closed || socket.readyState !== OPEN) throw new Error('The scan channel is not open.');
          socket.send(text);
        },
        close() {
          closed = true;
          try {
            socket?.close();
          } catch (error) {
            logger.warn('closing the scan channel failed', error);
          }
        },
      };
      return channel;
    },
  };
}
