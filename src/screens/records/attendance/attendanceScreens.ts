import { lazyScreen } from '@/navigation/lazyScreen';
import type { AppScreenEntries } from '@/navigation/screenTypes';

const AttendanceByDailyView = lazyScreen(() => import('./AttendanceByDailyView').then((m) => m.AttendanceByDailyView));
const AttendanceByMonthView = lazyScreen(() => import('./AttendanceByMonthView').then((m) => m.AttendanceByMonthView));
const AttendanceBySubjectView = lazyScreen(() => import('./AttendanceBySubjectView').then((m) => m.AttendanceBySubjectView));

/** This area's screens with their header rules; the app's registry takes them in. */
export const attendanceScreens = {
  AttendanceBySubjectView: { component: AttendanceBySubjectView, title: 'Attendance By Subject' },
  AttendanceByMonthView: { component: AttendanceByMonthView, title: ({ subject_name }) => `Attendance (${subject_name})` },
  AttendanceByDailyView: { component: AttendanceByDailyView, title: ({ monthname }) => `Attendance (${monthname})` },
} satisfies AppScreenEntries;
