import { getPathFromState as pathFromState, type LinkingOptions } from '@react-navigation/native';

import { navigationRef } from '@/navigation/navigationHandle';
import type { AppRouteName, AuthRouteName, RootSwitchParamList } from '@/navigation/routes';
import { currentSwitchRoute } from '@/navigation/switchRoute';

type PathState = Parameters<typeof pathFromState>[0];
type StateFromPath = ReturnType<NonNullable<LinkingOptions<RootSwitchParamList>['getStateFromPath']>>;

/** Addresses of the registration screens. */
export const AUTH_PATHS = {
  LoginView: 'login',
  InstituteSelectionView: 'institute',
  EnrollmentView: 'enrollment',
  OtpView: 'otp',
} as const satisfies Record<AuthRouteName, string>;

/** Addresses of the screens above the drawer; a new route without one does not compile. */
export const APP_PATHS = {
  DashboardView: 'dashboard',
  ProfileView: 'profile',
  AuthDetailView: 'authentication-detail',
  AttendanceBySubjectView: 'attendance',
  AttendanceByMonthView: 'attendance/months',
  AttendanceByDailyView: 'attendance/lectures',
  TeachingWorkByMonthView: 'teaching-work',
  TeachingWorkByDaysView: 'teaching-work/days',
  TeachingWorkView: 'teaching-work/topics',
  FeesDetailView: 'fees',
  OnlineFeesPayView: 'fees/payment',
  HistoryView: 'history',
  HistorySemesterWiseView: 'history/semester',
  AttendanceHistoryView: 'history/attendance',
  HistoryExamMarksView: 'history/exams',
  HistoryExamMarksDetailView: 'history/exam-marks',
  HistoryFeesDetailsView: 'history/fees',
  ExamResultView: 'exam-results',
  StaffListView: 'staff',
  DigitialIdCardView: 'id-card',
  ScanQRcodeView: 'scan-qr',
  QRPRofileView: 'my-qr',
  NoticeView: 'notices',
  LatestNoticeListView: 'notices/list',
  NoticeDetailsView: 'notices/notice',
  DiscussionBoardView: 'discussion-board',
  DiscussionBoardDetailsView: 'discussion-board/circular',
  CommentView: 'discussion-board/comments',
  AssignmentsView: 'assignments',
  AssignmentDetailView: 'assignments/assignment',
  SyllabusView: 'syllabus',
  EbookView: 'ebooks',
  OnlineStudyListView: 'study-materials',
  OnlineStudyListDetailsView: 'study-materials/material',
  AboutInstituteView: 'about-institute',
  AboutAppView: 'about-app',
  DemandBookView: 'demand-book',
  SuggestionListView: 'suggestions',
  AddSuggestionView: 'suggestions/new',
  CommentSuggestionView: 'suggestions/comments',
  ThankYouView: 'thank-you',
  RequestDocumentView: 'certificates',
  RequestView: 'certificates/kinds',
  RequestDocumentDetailView: 'certificates/request',
  PollView: 'polls',
  PendingPollView: 'polls/pending',
  AnswerPollView: 'polls/answered',
  PollDetailsView: 'polls/poll',
  PollResultView: 'polls/result',
  DynamicFormViewComponent: 'feedback',
  OnlineExamListView: 'online-exams',
  OnlineExamQuestionView: 'online-exams/attempt',
  OnlineExamResultView: 'online-exams/result',
  OnlineExamAllDetailsView: 'online-exams/review',
} as const satisfies Record<Exclude<AppRouteName, 'DrawerNav'>, string>;

// Parameters never reach the address: some are objects, some are ids, and none is read back from it.
function withoutParams(state: PathState): PathState {
  return {
    ...state,
    routes: state.routes.map(({ params: _dropped, ...route }) =>
      route.state === undefined ? route : { ...route, state: withoutParams(route.state) },
    ),
  } as PathState;
}

/**
 * The browser's history follows the navigation, so Back and Forward walk the screens, but an address is
 * never turned into screens: a load or reload on any address starts at the gate, and a history entry the
 * container does not know (from before a reload or from a part left behind) keeps the screen on show.
 */
export const linking: LinkingOptions<RootSwitchParamList> | undefined = {
  prefixes: [],
  config: {
    screens: {
      AuthLoading: '',
      Auth: { path: '', screens: AUTH_PATHS },
      App: {
        path: '',
        screens: { DrawerNav: { path: '', screens: { DashboardView: APP_PATHS.DashboardView } }, ...APP_PATHS },
      },
    },
  },
  getStateFromPath: () => {
    // Only the container of the part on show answers; on a load, and while a part replaces another, nothing is restored.
    if (!navigationRef.isReady()) return undefined;
    const state = navigationRef.getRootState();
    // The full current state, typed as the partial one a path gives: resetting to it changes no screen.
    return state?.routes[state.index]?.name === currentSwitchRoute() ? (state as unknown as StateFromPath) : undefined;
  },
  // The state above is the current one: there is nothing to navigate to.
  getActionFromState: () => undefined,
  getPathFromState: (state, options) => pathFromState(withoutParams(state), options),
};
