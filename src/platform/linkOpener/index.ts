import { Linking } from 'react-native';

import { isOpenableAddress, paymentAddress, RefusedAddressError } from './allowedLinks';
import type { LinkOpener } from './types';

export const linkOpener: LinkOpener = {
  canOpenURL: async (url) => isOpenableAddress(url) && Linking.canOpenURL(url.trim()).catch(() => false),
  openURL: async (url) => {
    if (!isOpenableAddress(url)) throw new RefusedAddressError();
    await Linking.openURL(url.trim());
  },
  openPaymentURL: async (url) => {
    const address = paymentAddress(url.trim());
    if (address === undefined) throw new RefusedAddressError();
    await Linking.openURL(address);
  },
};
