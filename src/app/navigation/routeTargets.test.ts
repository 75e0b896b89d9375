import { MENU_ROUTES } from '@/app/drawer/menuActions';
import { NOTIFICATION_TYPES } from '@/notifications/notificationTypes';
import { CARD_TARGETS } from '@/screens/dashboard/dashboardCards';

import { isRegistered } from './screenRegistry';

const targets: [string, string][] = [
  ...Object.entries(MENU_ROUTES).map(([key, route]): [string, string] => [`menu key "${key}"`, route]),
  ...Object.entries(CARD_TARGETS).map(([label, { route }]): [string, string] => [`dashboard card "${label}"`, route]),
  ...Object.entries(NOTIFICATION_TYPES).map(([type, { target }]): [string, string] => [`notification type ${type}`, target('1').route]),
  ['drawer header icon "Digital Id Card"', 'DigitialIdCardView'],
  ['drawer header icon "Scan QR code"', 'ScanQRcodeView'],
];

describe('every screen that the app leads to', () => {
  it.each(targets)('%s opens %s, a registered route', (_from, route) => {
    expect({ route, registered: isRegistered(route) }).toEqual({ route, registered: true });
  });
});
