import { type Sentinel, createWebKeepAwake } from './webKeepAwake';

const wakeLock = (navigator as Navigator & { wakeLock?: { request(type: 'screen'): Promise<Sentinel> } }).wakeLock;

export const keepAwake = createWebKeepAwake({
  request: wakeLock === undefined ? undefined : (type) => wakeLock.request(type),
  visible: () => document.visibilityState === 'visible',
  onVisibilityChange(listener) {
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  },
});
export type { KeepAwake } from './types';
