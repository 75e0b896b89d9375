import type { AppScreenEntries } from '@/app/navigation/screenRegistry';

import { TeachingWorkByDaysView } from './TeachingWorkByDaysView';
import { TeachingWorkByMonthView } from './TeachingWorkByMonthView';
import { TeachingWorkView } from './TeachingWorkView';

/** This area's screens with their header rules; the app's registry takes them in. */
export const teachingScreens: AppScreenEntries = {
  TeachingWorkByMonthView: { component: TeachingWorkByMonthView, title: 'Teaching Work by Months' },
  TeachingWorkByDaysView: { component: TeachingWorkByDaysView, title: ({ monthname }) => `Teaching Work (${monthname})` },
  TeachingWorkView: { component: TeachingWorkView, title: ({ day }) => `Teaching Work (${String(day)})` },
};
