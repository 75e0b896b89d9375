import { lazyScreen } from '@/navigation/lazyScreen';
import type { AuthRouteName } from '@/navigation/routes';
import type { AppScreenRegistry, AuthScreen } from '@/navigation/screenTypes';
import { discussionScreens } from '@/screens/content/discussion/discussionScreens';
import { noticeScreens } from '@/screens/content/notices/noticeScreens';
import { studyScreens } from '@/screens/content/study/studyScreens';
import { examScreens } from '@/screens/exam/examScreens';
import { feesScreens } from '@/screens/records/fees/feesScreens';
import { historyScreens } from '@/screens/records/history/historyScreens';
import { examResultScreens } from '@/screens/records/examResults/examResultScreens';
import { staffScreens } from '@/screens/records/staff/staffScreens';
import { infoScreens } from '@/screens/info/infoScreens';
import { profileScreens } from '@/screens/profile/profileScreens';
import { pollScreens } from '@/screens/polls/pollScreens';
import { suggestionScreens } from '@/screens/suggestions/suggestionScreens';
import { requestScreens } from '@/screens/requests/requestScreens';
import { formScreens } from '@/screens/forms/formScreens';
import { sendSummaryRequestsEarly } from '@/screens/dashboard/summaryRequests';
import { attendanceScreens } from '@/screens/records/attendance/attendanceScreens';
import { teachingScreens } from '@/screens/records/teaching/teachingScreens';
import { LoginView } from '@/screens/registration/LoginView';

// The signed-in part (the drawer, the dashboard, their pictures and animation library) is fetched too: a
// first launch shows registration without it, and a relaunch asks for it as the gate starts.
const DrawerNav = lazyScreen(() => import('../drawer/DrawerNav').then((m) => m.DrawerNav));
const DashboardView = lazyScreen(() => import('@/screens/dashboard/DashboardView').then((m) => m.DashboardView));

/** Fetches the signed-in part's code ahead, while the gate still talks to the server. */
export function preloadSignedIn(): void {
  void DrawerNav.preload();
}

/** Sends the dashboard's requests as the gate lets a registered student in; the first dashboard takes the answers. */
export function sendSignedInRequestsEarly(): void {
  sendSummaryRequestsEarly();
}

// Registration after its first screen is fetched when first shown, as every screen off the start path.
const InstituteSelectionView = lazyScreen(() => import('@/screens/registration/InstituteSelectionView').then((m) => m.InstituteSelectionView));
const EnrollmentView = lazyScreen(() => import('@/screens/registration/EnrollmentView').then((m) => m.EnrollmentView));
const OtpView = lazyScreen(() => import('@/screens/registration/OtpView').then((m) => m.OtpView));

/** Screens of the signed-in part. Each feature area adds its entries here, and only here. */
export const appScreens = {
  DrawerNav: { component: DrawerNav, title: 'Kovradesk', headerShown: false },
  DashboardView: { component: DashboardView, title: 'dashboard' },
  ...noticeScreens,
  ...discussionScreens,
  ...studyScreens,
  ...attendanceScreens,
  ...teachingScreens,
  ...formScreens,
  ...examScreens,
  ...feesScreens,
  ...historyScreens,
  ...examResultScreens,
  ...staffScreens,
  ...infoScreens,
  ...profileScreens,
  ...pollScreens,
  ...suggestionScreens,
  ...requestScreens,
} satisfies AppScreenRegistry;

/** Screens of registration; none shows a header. */
export const authScreens: { readonly [N in AuthRouteName]: AuthScreen<N> } = {
  LoginView: {
    // Read when registration is drawn, so that a relaunch of a registered phone never runs its module.
    get component() {
      return LoginView;
    },
  },
  InstituteSelectionView: { component: InstituteSelectionView },
  EnrollmentView: { component: EnrollmentView },
  OtpView: { component: OtpView },
};
