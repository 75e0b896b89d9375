import type { AppScreenEntries } from '@/app/navigation/screenRegistry';
import { session } from '@/app/session';

import { AttendanceHistoryView } from './AttendanceHistoryView';
import { HistoryExamMarksDetailView } from './HistoryExamMarksDetailView';
import { HistoryExamMarksView } from './HistoryExamMarksView';
import { HistoryFeesDetailsView } from './HistoryFeesDetailsView';
import { HistorySemesterWiseView } from './HistorySemesterWiseView';
import { HistoryView } from './HistoryView';

/** This area's screens with their header rules; the app's registry takes them in. */
export const historyScreens: AppScreenEntries = {
  HistoryView: { component: HistoryView, title: 'History' },
  HistorySemesterWiseView: { component: HistorySemesterWiseView, title: ({ Title, semestername }) => `History (${Title ?? semestername})` },
  AttendanceHistoryView: { component: AttendanceHistoryView, title: ({ Title, title }) => `Attendance (${Title ?? title})` },
  HistoryExamMarksView: { component: HistoryExamMarksView, title: ({ Title, title }) => `Exam List (${Title ?? title})` },
  // The semester chosen on the semester list, not a parameter.
  HistoryExamMarksDetailView: { component: HistoryExamMarksDetailView, title: () => `Exam Result (${session.get('semestername') ?? ''})` },
  HistoryFeesDetailsView: { component: HistoryFeesDetailsView, title: ({ Title, title }) => `Fees Detail (${Title ?? title})` },
};
