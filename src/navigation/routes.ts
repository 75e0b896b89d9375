import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';

import type { CircularListItem } from '@/contract/circular';
import type { OnlineExamItem } from '@/contract/onlineExam';
import type { PendingPollItem } from '@/contract/poll';
import type { MobileContact } from '@/contract/registration';
import type { SuggestionItem } from '@/contract/suggestion';

/** Screens opened from the drawer, a card or a notification carry the title they should show. */
export type TitleParams = { Title?: string } | undefined;

export type AuthStackParamList = {
  LoginView: undefined;
  InstituteSelectionView: undefined;
  EnrollmentView: undefined;
  OtpView: { mobilelist: MobileContact[]; studentid: string; studentname: string };
};

export type DrawerParamList = {
  DashboardView: undefined;
};

export type AppStackParamList = {
  DrawerNav: NavigatorScreenParams<DrawerParamList> | undefined;
  DashboardView: undefined;
  ProfileView: TitleParams;
  AuthDetailView: TitleParams;
  AttendanceBySubjectView: TitleParams;
  AttendanceByMonthView: { subject_id: string | number; subject_name: string; Title?: string };
  AttendanceByDailyView: {
    subject_id: string | number;
    subject_name: string;
    month: string | number;
    monthname: string;
    Title?: string;
  };
  TeachingWorkByMonthView: TitleParams;
  TeachingWorkByDaysView: { month: string | number; monthname: string; Title?: string };
  TeachingWorkView: { day: string | number; Title?: string };
  FeesDetailView: TitleParams;
  OnlineFeesPayView: { OnlineFeesLink: string; encStudentID: string };
  HistoryView: TitleParams;
  HistorySemesterWiseView: { semestername: string; Title?: string };
  AttendanceHistoryView: { title: string; Title?: string };
  HistoryExamMarksView: { title: string; Title?: string };
  HistoryExamMarksDetailView: { examid: string | number; examname: string };
  HistoryFeesDetailsView: { title: string; Title?: string };
  ExamResultView: TitleParams;
  StaffListView: TitleParams;
  DigitialIdCardView: undefined;
  ScanQRcodeView: undefined;
  QRPRofileView: undefined;
  NoticeView: TitleParams;
  LatestNoticeListView: { id: string | number; categoryName: string };
  NoticeDetailsView: { noticeid: string | number; title?: string };
  DiscussionBoardView: TitleParams;
  DiscussionBoardDetailsView: { circularid: string | number; title?: string };
  CommentView: { value: CircularListItem };
  AssignmentsView: TitleParams;
  AssignmentDetailView: { assignmentid: string | number; title?: string };
  SyllabusView: TitleParams;
  EbookView: TitleParams;
  OnlineStudyListView: TitleParams;
  OnlineStudyListDetailsView: { id: string | number };
  AboutInstituteView: TitleParams;
  AboutAppView: TitleParams;
  DemandBookView: TitleParams;
  SuggestionListView: TitleParams;
  AddSuggestionView: undefined;
  CommentSuggestionView: { value: SuggestionItem };
  /** `message`: the server's word on the suggestion just sent. */
  ThankYouView: { message?: string } | undefined;
  RequestDocumentView: TitleParams;
  RequestView: undefined;
  RequestDocumentDetailView: { requestDocumentId: string | number; documentid: string | number; type: 'Add' | 'Edit' };
  PollView: TitleParams;
  PendingPollView: undefined;
  AnswerPollView: undefined;
  PollDetailsView: { value: PendingPollItem };
  PollResultView: { pollid: string | number; title: string; enddate: string; usertype: string | number | undefined };
  DynamicFormViewComponent: { Title?: string; teachingId?: string | number };
  OnlineExamListView: TitleParams;
  OnlineExamQuestionView: { selectedExamObj: OnlineExamItem; type: string };
  OnlineExamResultView: { ExamID: string | number; type: string };
  OnlineExamAllDetailsView: { ExamID: string | number };
};

export type RootSwitchParamList = {
  AuthLoading: undefined;
  App: NavigatorScreenParams<AppStackParamList> | undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
};

export type AppRouteName = keyof AppStackParamList;
/** The pages drawn inside another screen (the poll tabs inside `PollView`): no screen navigates to them, and they have no registry entry. */
export type InnerRouteName = 'PendingPollView' | 'AnswerPollView';
/** The app-stack routes: each has a registry entry, or the registry does not compile. */
export type StackRouteName = Exclude<AppRouteName, InnerRouteName>;
/** App-stack screens whose only parameter is the title. */
export type TitledRouteName = {
  [N in StackRouteName]: AppStackParamList[N] extends TitleParams ? (TitleParams extends AppStackParamList[N] ? N : never) : never;
}[StackRouteName];
export type AuthRouteName = keyof AuthStackParamList;
/** Every screen the app knows by name, with its parameters. */
export type RouteParams = AppStackParamList & AuthStackParamList;
export type RouteName = keyof RouteParams;

/**
 * What a registered screen receives: its route, with the parameters of that route. Screens move through
 * the navigation handle, never through a navigator of their own, so no `navigation` prop is passed on.
 */
export interface ScreenProps<N extends RouteName> {
  route: RouteProp<RouteParams, N>;
}

export const AUTH_ROUTES = ['LoginView', 'InstituteSelectionView', 'EnrollmentView', 'OtpView'] as const satisfies readonly AuthRouteName[];

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootSwitchParamList {}
  }
}
