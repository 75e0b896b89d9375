import { lazyScreen } from '@/navigation/lazyScreen';
import type { AppScreenEntries } from '@/navigation/screenTypes';
import { isLooseTrue } from '@/services/readers';

import { goToReturnTarget } from './returnTarget';

const OnlineExamAllDetailsView = lazyScreen(() => import('./OnlineExamAllDetailsView').then((m) => m.OnlineExamAllDetailsView));
const OnlineExamListView = lazyScreen(() => import('./OnlineExamListView').then((m) => m.OnlineExamListView));
const OnlineExamQuestionView = lazyScreen(() => import('./OnlineExamQuestionView').then((m) => m.OnlineExamQuestionView));
const OnlineExamResultView = lazyScreen(() => import('./OnlineExamResultView').then((m) => m.OnlineExamResultView));

/** This area's screens with their header rules; the app's registry takes them in. */
export const examScreens = {
  OnlineExamListView: { component: OnlineExamListView, title: 'Exam List' },
  // The exam keeps the student in: no back arrow, no swipe, the phone's back button does nothing. Its header
  // Finish is there only for an exam that allows it.
  OnlineExamQuestionView: {
    component: OnlineExamQuestionView,
    title: ({ selectedExamObj }) => (typeof selectedExamObj?.ExamName === 'string' ? selectedExamObj.ExamName : ''),
    headerRight: { label: 'Finish', accessibilityLabel: 'Finish exam', look: 'boxed', shown: ({ selectedExamObj }) => isLooseTrue(selectedExamObj?.IsForceFinish) },
    backless: true,
  },
  // Both backs lead to the return target, never into the finished exam.
  OnlineExamResultView: { component: OnlineExamResultView, title: () => 'Exam Result', backTo: { go: ({ type }) => goToReturnTarget(type), phoneBack: true } },
  OnlineExamAllDetailsView: { component: OnlineExamAllDetailsView, title: () => 'Exam Details' },
} satisfies AppScreenEntries;
