import type { ScanChannel, ScanChannels } from './types';

export interface FakeChannel {
  address: string;
  sent: string[];
  closed: boolean;
}

/** Records each opened channel and what was sent over it; `failSends` makes every send reject. */
export class FakeScanChannels implements ScanChannels {
  channels: FakeChannel[] = [];
  failing = false;

  open(address: string): ScanChannel {
    const record: FakeChannel = { address, sent: [], closed: false };
    this.channels.push(record);
    return {
      send: async (text) => {
        if (this.failing || record.closed) throw new Error('The scan channel is not open.');
        record.sent.push(text);
      },
      close: () => {
        record.closed = true;
      },
    };
  }

  /** Every message sent over any channel. */
  sent(): string[] {
    return this.channels.flatMap((channel) => channel.sent);
  }

  failSends(): void {
    this.failing = true;
  }

  reset(): void {
    this.channels = [];
    this.failing = false;
  }
}

export const fakeScanChannels = new FakeScanChannels();
export const scanChannels: ScanChannels = fakeScanChannels;
