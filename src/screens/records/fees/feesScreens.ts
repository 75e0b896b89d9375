import { lazyScreen } from '@/navigation/lazyScreen';
import type { AppScreenEntries } from '@/navigation/screenTypes';

const FeesDetailView = lazyScreen(() => import('./FeesDetailView').then((m) => m.FeesDetailView));
const OnlineFeesPayView = lazyScreen(() => import('./OnlineFeesPayView').then((m) => m.OnlineFeesPayView));

/** This area's screens with their header rules; the app's registry takes them in. */
export const feesScreens = {
  FeesDetailView: { component: FeesDetailView, title: 'Fees Detail' },
  OnlineFeesPayView: { component: OnlineFeesPayView, title: () => 'Fees Payment' },
} satisfies AppScreenEntries;
