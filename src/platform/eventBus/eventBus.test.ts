import { logger } from '@/lib/logger';

import { createEventBus } from './index';

type AppEvents = { onMenuListUpdated: { MenuName: string; AliasName: string }[]; test: string; refreshNotification: string };

describe('event bus', () => {
  it('delivers to every handler even when one throws, and stops after unsubscribe', () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const bus = createEventBus<AppEvents>();
    const seen: string[] = [];
    bus.on('test', () => {
      throw new Error('broken handler');
    });
    const off = bus.on('test', (payload) => seen.push(`a:${payload}`));
    bus.on('refreshNotification', (payload) => seen.push(`other:${payload}`));

    bus.emit('test', 'one');
    off();
    bus.emit('test', 'two');

    expect(seen).toEqual(['a:one']);
    expect(error).toHaveBeenCalledTimes(2);
    expect(bus.listenerCount('test')).toBe(1);
    error.mockRestore();
  });

  it('counts one subscription per on() even for the same function', () => {
    const bus = createEventBus<AppEvents>();
    const handler = jest.fn();
    const offFirst = bus.on('onMenuListUpdated', handler);
    bus.on('onMenuListUpdated', handler);
    offFirst();
    offFirst();
    bus.emit('onMenuListUpdated', [{ MenuName: 'Notice', AliasName: 'notice' }]);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(bus.listenerCount('onMenuListUpdated')).toBe(1);
  });
});
