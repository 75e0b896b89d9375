import { lazyScreen } from '@/navigation/lazyScreen';
import type { AppScreenEntries } from '@/navigation/screenTypes';

const TeachingWorkByDaysView = lazyScreen(() => import('./TeachingWorkByDaysView').then((m) => m.TeachingWorkByDaysView));
const TeachingWorkByMonthView = lazyScreen(() => import('./TeachingWorkByMonthView').then((m) => m.TeachingWorkByMonthView));
const TeachingWorkView = lazyScreen(() => import('./TeachingWorkView').then((m) => m.TeachingWorkView));

/** This area's screens with their header rules; the app's registry takes them in. */
export const teachingScreens = {
  TeachingWorkByMonthView: { component: TeachingWorkByMonthView, title: 'Teaching Work by Months' },
  TeachingWorkByDaysView: { component: TeachingWorkByDaysView, title: ({ monthname }) => `Teaching Work (${monthname})` },
  TeachingWorkView: { component: TeachingWorkView, title: ({ day }) => `Teaching Work (${String(day)})` },
} satisfies AppScreenEntries;
