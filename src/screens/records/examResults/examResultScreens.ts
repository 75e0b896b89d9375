import type { AppScreenEntries } from '@/app/navigation/screenRegistry';

import { ExamResultView } from './ExamResultView';

/** This area's screens with their header rules; the app's registry takes them in. */
export const examResultScreens: AppScreenEntries = {
  ExamResultView: { component: ExamResultView, title: 'Exam Result' },
};
