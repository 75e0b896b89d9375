import { lazyScreen } from '@/navigation/lazyScreen';
import type { AppScreenEntries } from '@/navigation/screenTypes';

const OnlineExamAllDetailsView = lazyScreen(() => import('./OnlineExamAllDetailsView').then((m) => m.OnlineExamAllDetailsView));
const OnlineExamListView = lazyScreen(() => import('./OnlineExamListView').then((m) => m.OnlineExamListView));
const OnlineExamQuestionView = lazyScreen(() => import('./OnlineExamQuestionView').then((m) => m.OnlineExamQuestionView));
const OnlineExamResultView = lazyScreen(() => import('./OnlineExamResultView').then((m) => m.OnlineExamResultView));

/** This area's screens with their header rules; the app's registry takes them in. */
export const examScreens = {
  OnlineExamListView: { component: OnlineExamListView, title: 'Exam List' },
  // The exam keeps the student in: no back arrow, no swipe, the phone's back button does nothing.
  OnlineExamQuestionView: {
    component: OnlineExamQuestionView,
    title: ({ selectedExamObj }) => (typeof selectedExamObj?.ExamName === 'string' ? selectedExamObj.ExamName : ''),
    backless: true,
  },
  OnlineExamResultView: { component: OnlineExamResultView, title: () => 'Exam Result' },
  OnlineExamAllDetailsView: { component: OnlineExamAllDetailsView, title: () => 'Exam Details' },
} satisfies AppScreenEntries;
