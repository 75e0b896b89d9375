import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { refuse, type Refused } from './answers';

/** At most `max` counted events per key in a window of `windowMs` that starts at the key's first one. */
export interface RateRule {
  max: number;
  windowMs: number;
}

// Each key carries the server's reset generation: a reset starts every count afresh, old keys age out.
const generations = new WeakMap<FastifyInstance, number>();
// Keys of the plugin's in-memory store; the least recently used go first, so a flood of keys stays bounded.
const KEYS_KEPT = 20_000;

export function installRateLimits(app: FastifyInstance): void {
  void app.register(rateLimit, { global: false, cache: KEYS_KEPT });
}

export function resetRateLimits(app: FastifyInstance): void {
  generations.set(app, (generations.get(app) ?? 0) + 1);
}

/** The refusal the app shows: when to try again, in whole minutes (or seconds under one). */
export function tryAgainLater(seconds: number): Refused {
  const wait = seconds < 60 ? `${seconds} second${seconds === 1 ? '' : 's'}` : `${Math.ceil(seconds / 60)} minute${Math.ceil(seconds / 60) === 1 ? '' : 's'}`;
  return refuse(`Too many attempts. Please try again in ${wait}.`);
}

export interface RateLimiter {
  /** Counts one event for the key; the refusal when that goes over the rule. */
  hit(request: FastifyRequest, key: string): Promise<Refused | undefined>;
  /** The refusal when the key has used up the rule, without counting anything. */
  peek(request: FastifyRequest, key: string): Promise<Refused | undefined>;
}

/** A named rule of @fastify/rate-limit, counted per key (an address, a student). */
export function rateLimiter(app: FastifyInstance, name: string, rule: RateRule): RateLimiter {
  const keys = new WeakMap<FastifyRequest, string>();
  let limit: ReturnType<FastifyInstance['createRateLimit']> | undefined;
  const check = async (request: FastifyRequest, key: string, increment: boolean) => {
    // Made on first use: the plugin's decorators exist once the server has started.
    limit ??= app.createRateLimit({
      max: rule.max,
      timeWindow: rule.windowMs,
      keyGenerator: (r) => `${name}:${generations.get(app) ?? 0}:${keys.get(r) ?? ''}`,
    });
    keys.set(request, key);
    const result = await limit(request, { increment });
    return result.isAllowed || !result.isExceeded ? undefined : tryAgainLater(Math.max(1, result.ttlInSeconds));
  };
  return { hit: (request, key) => check(request, key, true), peek: (request, key) => check(request, key, false) };
}
