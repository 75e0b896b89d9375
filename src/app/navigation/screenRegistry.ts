import type { ComponentType } from 'react';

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
import { attendanceScreens } from '@/screens/records/attendance/attendanceScreens';
import { teachingScreens } from '@/screens/records/teaching/teachingScreens';
import { LoginView } from '@/screens/registration/LoginView';

import { lazyScreen } from './lazyScreen';
import type { HeaderButton } from './HeaderButtons';
import type { AppRouteName, AppStackParamList, AuthRouteName, AuthStackParamList, ScreenProps } from './routes';

// The signed-in part (the drawer, the dashboard, their pictures and animation library) is fetched too: a
// first launch shows registration without it, and a relaunch asks for it as the gate starts.
const DrawerNav = lazyScreen(() => import('../drawer/DrawerNav').then((m) => m.DrawerNav));
const DashboardView = lazyScreen(() => import('@/screens/dashboard/DashboardView').then((m) => m.DashboardView));

/** Fetches the signed-in part's code ahead, while the gate still talks to the server. */
export function preloadSignedIn(): void {
  void DrawerNav.preload();
}

// Registration after its first screen is fetched when first shown, as every screen off the start path.
const InstituteSelectionView = lazyScreen(() => import('@/screens/registration/InstituteSelectionView').then((m) => m.InstituteSelectionView));
const EnrollmentView = lazyScreen(() => import('@/screens/registration/EnrollmentView').then((m) => m.EnrollmentView));
const OtpView = lazyScreen(() => import('@/screens/registration/OtpView').then((m) => m.OtpView));

/**
 * How a screen's header is drawn. Each rule has one way of being said:
 * - `title: 'Fees'`: the `Title` parameter when one was given, else this text;
 * - `title: (params) => ...`: built from the parameters (another parameter, a fixed text that ignores
 *   `Title`, "Attendance (" + name + ")");
 * - `headerRight`: one button on the right (a Finish button, an add icon), shown for every screen of the
 *   route or only for the parameters its `shown` accepts;
 * - `backTo`: the back arrow leads there rather than one screen back; with `phoneBack` the phone's back
 *   button does too, and the back gesture is off;
 * - `backless: true`: no back arrow, no back gesture, and the phone's back button does nothing;
 * - `headerShown: false`: the screen draws its own header (the drawer).
 */
export interface AppScreen<N extends AppRouteName> {
  /** The screen; it reads its parameters from `route.params`, typed for its route. */
  component: ComponentType<ScreenProps<N>>;
  title: string | ((params: AppStackParamList[N]) => string);
  headerRight?: HeaderButton<N>;
  backTo?: { go: (params: AppStackParamList[N]) => void; phoneBack?: true };
  backless?: true;
  headerShown?: false;
}

export interface AuthScreen<N extends AuthRouteName> {
  component: ComponentType<ScreenProps<N>>;
}

/** Registry entries of some screens, each with its own route's component and header rule. */
export type AppScreenEntries = { readonly [N in AppRouteName]?: AppScreen<N> };

/** Screens of the signed-in part. Each feature area adds its entries here, and only here. */
export const appScreens: AppScreenEntries = {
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
};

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

/** True when the route has a screen; entries named by menus, cards and notifications are checked against it. */
export function isRegistered(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(appScreens, name) || Object.prototype.hasOwnProperty.call(authScreens, name);
}

export type { AppStackParamList, AuthStackParamList };
