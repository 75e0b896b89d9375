import { createScanChannels } from './socketChannels';
import type { ScanChannels } from './types';

// Browsers and React Native both have WebSocket; nothing it receives is read.
export const scanChannels: ScanChannels = createScanChannels((address) => new WebSocket(address));
