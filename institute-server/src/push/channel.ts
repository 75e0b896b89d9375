import { randomBytes } from 'node:crypto';

// The channel is open to the network in development mode; these keep a careless client from filling memory.
const MAX_DEVICES = 1_000;
const MAX_TOPICS_PER_DEVICE = 50;
// A few tabs of one browser share a token; more streams than that are a leak or a loop, and the oldest goes.
export const MAX_STREAMS_PER_DEVICE = 3;
const MAX_TICKETS = 1_000;
/** A ticket is fetched right before the stream is opened with it. */
export const TICKET_LIFETIME_MS = 30_000;

/** What reaches the app: the data part of a push message. */
export interface PushPayload {
  data: Partial<Record<'type' | 'id' | 'title' | 'body', string>>;
}

/** One open event stream of a device. */
export interface PushStream {
  send(event: string, data: string): void;
  /** Ends the stream from the server's side. */
  close(): void;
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
  streams: number;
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
 *
 * A stream is opened with a one-time ticket rather than the token, so that the token never appears in
 * an address (which the browser shows in its console whenever the stream fails).
 */
export class PushChannel {
  private readonly devices = new Map<string, Device>();
  private readonly tickets = new Map<string, { token: string; expiresAt: number }>();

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

  /** A ticket that opens one stream for the token within TICKET_LIFETIME_MS; undefined when too many are out. */
  issueTicket(token: string, now = Date.now()): string | undefined {
    for (const [ticket, { expiresAt }] of this.tickets) if (expiresAt <= now) this.tickets.delete(ticket);
    if (this.tickets.size >= MAX_TICKETS) return undefined;
    const ticket = randomBytes(18).toString('base64url');
    this.tickets.set(ticket, { token, expiresAt: now + TICKET_LIFETIME_MS });
    return ticket;
  }

  /** The token a ticket was issued for; a ticket works once. */
  redeemTicket(ticket: string, now = Date.now()): string | undefined {
    const entry = this.tickets.get(ticket);
    this.tickets.delete(ticket);
    return entry === undefined || entry.expiresAt <= now ? undefined : entry.token;
  }

  /** False when no more devices can be taken. Beyond MAX_STREAMS_PER_DEVICE the oldest stream is told and closed. */
  connect(token: string, stream: PushStream): boolean {
    const device = this.device(token);
    if (device === undefined) return false;
    for (const oldest of [...device.streams].slice(0, Math.max(device.streams.size - MAX_STREAMS_PER_DEVICE + 1, 0))) {
      device.streams.delete(oldest);
      oldest.send('replaced', '{}');
      oldest.close();
    }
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
    const everyone = target.topic === undefined && target.token === undefined;
    const result: SendResult = { reached: 0, delivered: 0, queued: 0 };
    const event = JSON.stringify(payload);
    for (const [token, device] of this.devices) {
      if (!everyone && token !== target.token && !(target.topic !== undefined && device.topics.has(target.topic))) continue;
      result.reached += 1;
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
      streams: device.streams.size,
    }));
  }

  /** Forgets topics, waiting messages and tickets; open streams stay open. */
  reset(): void {
    this.tickets.clear();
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
