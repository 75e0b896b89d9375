import NetInfo from '@react-native-community/netinfo';

import type { NetworkWatch } from './types';

export const network: NetworkWatch = {
  onOnline(listener) {
    // The first report is the state at subscription: only a later change from offline counts as a return.
    let connected: boolean | undefined;
    return NetInfo.addEventListener((state) => {
      const now = state.isConnected === true && state.isInternetReachable !== false;
      if (connected === false && now) listener();
      connected = now;
    });
  },
};
