import type { AppScreenEntries } from '@/app/navigation/screenRegistry';

import { FeesDetailView } from './FeesDetailView';
import { OnlineFeesPayView } from './OnlineFeesPayView';

/** This area's screens with their header rules; the app's registry takes them in. */
export const feesScreens: AppScreenEntries = {
  FeesDetailView: { component: FeesDetailView, title: 'Fees Detail' },
  OnlineFeesPayView: { component: OnlineFeesPayView, title: () => 'Fees Payment' },
};
