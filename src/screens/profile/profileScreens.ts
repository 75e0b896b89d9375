import { lazyScreen } from '@/navigation/lazyScreen';
import type { AppScreenEntries } from '@/navigation/screenTypes';

const AuthDetailView = lazyScreen(() => import('./AuthDetailView').then((m) => m.AuthDetailView));
const DigitialIdCardView = lazyScreen(() => import('./DigitialIdCardView').then((m) => m.DigitialIdCardView));
const ProfileView = lazyScreen(() => import('./ProfileView').then((m) => m.ProfileView));
const QRPRofileView = lazyScreen(() => import('./QRPRofileView').then((m) => m.QRPRofileView));
const ScanQRcodeView = lazyScreen(() => import('./ScanQRcodeView').then((m) => m.ScanQRcodeView));

/** This area's screens with their header rules; the app's registry takes them in. */
export const profileScreens = {
  ProfileView: { component: ProfileView, title: 'Profile' },
  AuthDetailView: { component: AuthDetailView, title: 'Authentication Detail' },
  DigitialIdCardView: {
    component: DigitialIdCardView,
    title: () => 'Digital Id Card',
    headerRight: { accessibilityLabel: 'Download', icon: 'download-outline' },
  },
  ScanQRcodeView: { component: ScanQRcodeView, title: () => 'Scan QR code' },
  QRPRofileView: { component: QRPRofileView, title: () => 'QR code' },
} satisfies AppScreenEntries;
