import type { TitledRouteName } from '@/navigation/routes';

/** Where each dashboard card leads (above a new drawer) and the title it gives that screen. */
export const CARD_TARGETS = {
  Attendance: { route: 'AttendanceBySubjectView', Title: 'Attendance' },
  Notice: { route: 'NoticeView', Title: 'Notice' },
  'Discussion Board': { route: 'DiscussionBoardView', Title: 'Discussion board' },
  'Teaching Topics': { route: 'TeachingWorkByMonthView', Title: 'Teaching Work' },
  Assignment: { route: 'AssignmentsView', Title: 'Assignment' },
  Syllabus: { route: 'SyllabusView', Title: 'Syllabus' },
  Fees: { route: 'FeesDetailView', Title: 'Fees' },
} as const satisfies Record<string, { route: TitledRouteName; Title: string }>;

export type CardLabel = keyof typeof CARD_TARGETS;
