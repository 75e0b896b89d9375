import type { SeedMenuItem } from './types';

// The drawer every institute offers, in display order. The app adds "Logout" itself. Entries without an
// icon show the app's own picture (Profile) or none.
export const defaultMenu: SeedMenuItem[] = [
  { alias: 'profile', name: 'Profile' },
  { alias: 'authentication_detail', name: 'Authentication Detail', icon: 'assets/menu/authentication_detail.svg' },
  { alias: 'attendance', name: 'Attendance', icon: 'assets/menu/attendance.svg' },
  { alias: 'teaching_work', name: 'Teaching Work', icon: 'assets/menu/teaching_work.svg' },
  { alias: 'fees', name: 'Fees', icon: 'assets/menu/fees.svg' },
  { alias: 'assignment', name: 'Assignment', icon: 'assets/menu/assignment.svg' },
  { alias: 'syllabus', name: 'Syllabus', icon: 'assets/menu/syllabus.svg' },
  { alias: 'ebooks', name: 'E-Books', icon: 'assets/menu/ebooks.svg' },
  { alias: 'study_materials', name: 'Study Materials', icon: 'assets/menu/study_materials.svg' },
  { alias: 'discussion_board', name: 'Discussion Board', icon: 'assets/menu/discussion_board.svg' },
  { alias: 'notice', name: 'Notice', icon: 'assets/menu/notice.svg' },
  { alias: 'staff_list', name: 'Staff List', icon: 'assets/menu/staff_list.svg' },
  { alias: 'demand_book', name: 'Demand Book' },
  { alias: 'certificate_request', name: 'Certificate Request', icon: 'assets/menu/certificate_request.svg' },
  { alias: 'exam_result', name: 'Exam Result', icon: 'assets/menu/exam_result.svg' },
  { alias: 'suggestion', name: 'Suggestion', icon: 'assets/menu/suggestion.svg' },
  { alias: 'history', name: 'History', icon: 'assets/menu/history.svg' },
  { alias: 'poll', name: 'Poll', icon: 'assets/menu/poll.svg' },
  { alias: 'facebook', name: 'Facebook', icon: 'assets/menu/facebook.svg' },
  { alias: 'twitter', name: 'Twitter', icon: 'assets/menu/twitter.svg' },
  { alias: 'about_institute', name: 'About Institute', icon: 'assets/menu/about_institute.svg' },
  { alias: 'about_app', name: 'About App' },
  { alias: 'online_exam', name: 'Online Exam', icon: 'assets/menu/online_exam.svg' },
];

/** Institutes whose drawer differs from the default one. */
export const menus: Record<string, SeedMenuItem[]> = {};
