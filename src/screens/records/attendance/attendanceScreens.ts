import type { AppScreenEntries } from '@/app/navigation/screenRegistry';

import { AttendanceByDailyView } from './AttendanceByDailyView';
import { AttendanceByMonthView } from './AttendanceByMonthView';
import { AttendanceBySubjectView } from './AttendanceBySubjectView';

/** This area's screens with their header rules; the app's registry takes them in. */
export const attendanceScreens: AppScreenEntries = {
  AttendanceBySubjectView: { component: AttendanceBySubjectView, title: 'Attendance By Subject' },
  AttendanceByMonthView: { component: AttendanceByMonthView, title: ({ subject_name }) => `Attendance (${subject_name})` },
  AttendanceByDailyView: { component: AttendanceByDailyView, title: ({ monthname }) => `Attendance (${monthname})` },
};
