import { lazyScreen } from '@/navigation/lazyScreen';
import type { AppScreenEntries } from '@/navigation/screenTypes';
import { session } from '@/session/session';

const AttendanceHistoryView = lazyScreen(() => import('./AttendanceHistoryView').then((m) => m.AttendanceHistoryView));
const HistoryExamMarksDetailView = lazyScreen(() => import('./HistoryExamMarksDetailView').then((m) => m.HistoryExamMarksDetailView));
const HistoryExamMarksView = lazyScreen(() => import('./HistoryExamMarksView').then((m) => m.HistoryExamMarksView));
const HistoryFeesDetailsView = lazyScreen(() => import('./HistoryFeesDetailsView').then((m) => m.HistoryFeesDetailsView));
const HistorySemesterWiseView = lazyScreen(() => import('./HistorySemesterWiseView').then((m) => m.HistorySemesterWiseView));
const HistoryView = lazyScreen(() => import('./HistoryView').then((m) => m.HistoryView));

/** This area's screens with their header rules; the app's registry takes them in. */
export const historyScreens = {
  HistoryView: { component: HistoryView, title: 'History' },
  HistorySemesterWiseView: { component: HistorySemesterWiseView, title: ({ Title, semestername }) => `History (${Title ?? semestername})` },
  AttendanceHistoryView: { component: AttendanceHistoryView, title: ({ Title, title }) => `Attendance (${Title ?? title})` },
  HistoryExamMarksView: { component: HistoryExamMarksView, title: ({ Title, title }) => `Exam List (${Title ?? title})` },
  // The semester chosen on the semester list, not a parameter.
  HistoryExamMarksDetailView: { component: HistoryExamMarksDetailView, title: () => `Exam Result (${session.get('semestername') ?? ''})` },
  HistoryFeesDetailsView: { component: HistoryFeesDetailsView, title: ({ Title, title }) => `Fees Detail (${Title ?? title})` },
} satisfies AppScreenEntries;
