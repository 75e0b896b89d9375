import { lazyScreen } from '@/navigation/lazyScreen';
import type { AppScreenEntries } from '@/navigation/screenTypes';

const StaffListView = lazyScreen(() => import('./StaffListView').then((m) => m.StaffListView));

/** This area's screens with their header rules; the app's registry takes them in. */
export const staffScreens = {
  StaffListView: { component: StaffListView, title: 'Staff List' },
} satisfies AppScreenEntries;
