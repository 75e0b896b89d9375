import { lazyScreen } from '@/app/navigation/lazyScreen';
import type { AppScreenEntries } from '@/app/navigation/screenRegistry';

const StaffListView = lazyScreen(() => import('./StaffListView').then((m) => m.StaffListView));

/** This area's screens with their header rules; the app's registry takes them in. */
export const staffScreens: AppScreenEntries = {
  StaffListView: { component: StaffListView, title: 'Staff List' },
};
