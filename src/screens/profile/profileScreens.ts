import type { AppScreenEntries } from '@/app/navigation/screenRegistry';

import { AuthDetailView } from './AuthDetailView';
import { DigitialIdCardView } from './DigitialIdCardView';
import { ProfileView } from './ProfileView';
import { QRPRofileView } from './QRPRofileView';
import { ScanQRcodeView } from './ScanQRcodeView';

/** This area's screens with their header rules; the app's registry takes them in. */
export const profileScreens: AppScreenEntries = {
  ProfileView: { component: ProfileView, title: 'Profile' },
  AuthDetailView: { component: AuthDetailView, title: 'Authentication Detail' },
  DigitialIdCardView: {
    component: DigitialIdCardView,
    title: () => 'Digital Id Card',
    headerRight: { accessibilityLabel: 'Download', icon: 'download-outline' },
  },
  ScanQRcodeView: { component: ScanQRcodeView, title: () => 'Scan QR code' },
  QRPRofileView: { component: QRPRofileView, title: () => 'QR code' },
};
