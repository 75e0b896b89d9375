import type { AppScreenEntries } from '@/app/navigation/screenRegistry';

import { OnlineExamAllDetailsView } from './OnlineExamAllDetailsView';
import { OnlineExamListView } from './OnlineExamListView';
import { OnlineExamQuestionView } from './OnlineExamQuestionView';
import { OnlineExamResultView } from './OnlineExamResultView';

/** This area's screens with their header rules; the app's registry takes them in. */
export const examScreens: AppScreenEntries = {
  OnlineExamListView: { component: OnlineExamListView, title: 'Exam List' },
  // The exam keeps the student in: no back arrow, no swipe, the phone's back button does nothing.
  OnlineExamQuestionView: {
    component: OnlineExamQuestionView,
    title: ({ selectedExamObj }) => (typeof selectedExamObj?.ExamName === 'string' ? selectedExamObj.ExamName : ''),
    backless: true,
  },
  OnlineExamResultView: { component: OnlineExamResultView, title: () => 'Exam Result' },
  OnlineExamAllDetailsView: { component: OnlineExamAllDetailsView, title: () => 'Exam Details' },
};
