import { lazyScreen } from '@/navigation/lazyScreen';
import type { AppScreenEntries } from '@/navigation/screenTypes';

const ExamResultView = lazyScreen(() => import('./ExamResultView').then((m) => m.ExamResultView));

/** This area's screens with their header rules; the app's registry takes them in. */
export const examResultScreens = {
  ExamResultView: { component: ExamResultView, title: 'Exam Result' },
} satisfies AppScreenEntries;
