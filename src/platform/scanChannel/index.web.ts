import { createScanChannels, secureFromSecurePage } from './socketChannels';
import type { ScanChannels } from './types';

// A page served over https may open only wss:// connections; nothing it receives is read.
export const scanChannels: ScanChannels = createScanChannels((address) => new WebSocket(secureFromSecurePage(address, window.location.protocol)));
