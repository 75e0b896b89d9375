import { lazyScreen } from '@/app/navigation/lazyScreen';
import type { AppScreenEntries } from '@/app/navigation/screenRegistry';

const ExamResultView = lazyScreen(() => import('./ExamResultView').then((m) => m.ExamResultView));

/** This area's screens with their header rules; the app's registry takes them in. */
export const examResultScreens: AppScreenEntries = {
  ExamResultView: { component: ExamResultView, title: 'Exam Result' },
};
