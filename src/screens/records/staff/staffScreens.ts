import type { AppScreenEntries } from '@/app/navigation/screenRegistry';

import { StaffListView } from './StaffListView';

/** This area's screens with their header rules; the app's registry takes them in. */
export const staffScreens: AppScreenEntries = {
  StaffListView: { component: StaffListView, title: 'Staff List' },
};
