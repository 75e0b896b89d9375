import { SOMETHING_WRONG_DELAY_MS } from '@/components/useServiceCall';
import { navigation } from '@/navigation/navigationHandle';
import type { TitledRouteName } from '@/navigation/routes';
import { alerts } from '@/platform/alerts';
import { linkOpener } from '@/platform/linkOpener';
import { pushMessaging } from '@/platform/pushMessaging';
import { ABOUT_APP, ABOUT_INSTITUTE, ASSIGNMENT, ATTENDANCE, AUTHENTICATION_DETAIL, CERTIFICATE_REQUEST, DEMAND_BOOK, DISCUSION_BOARD, EBOOKS, EXAM_RESULT, FACEBOOK, FEES, HISTORY, LOGOUT, NOTICE, ONLINE_EXAM, POLL, PROFILE, SOMETHING_IS_WRONG, STAFF_LIST, STUDY_MATERIALS, SUGGESTION, SYLLABUS, TEACHING_WORK, TWITTER, type MenuKey } from '@/services/constants';
import { logger } from '@/lib/logger';
import type { MenuItem } from '@/contract/menu';
import { deleteNotificationToken } from '@/services/notificationToken';
import { isAccepted } from '@/services/readers';
import { messageOf } from '@/services/result';
import { storedText } from '@/services/sessionFields';
import { instituteTopic } from '@/notifications/topic';
import { session } from '@/session/session';

/** The screen each menu key opens above a new drawer. */
export const MENU_ROUTES = {
  [PROFILE]: 'ProfileView',
  [AUTHENTICATION_DETAIL]: 'AuthDetailView',
  [ATTENDANCE]: 'AttendanceBySubjectView',
  [TEACHING_WORK]: 'TeachingWorkByMonthView',
  [FEES]: 'FeesDetailView',
  [ASSIGNMENT]: 'AssignmentsView',
  [SYLLABUS]: 'SyllabusView',
  [EBOOKS]: 'EbookView',
  [STUDY_MATERIALS]: 'OnlineStudyListView',
  [DISCUSION_BOARD]: 'DiscussionBoardView',
  [NOTICE]: 'NoticeView',
  [STAFF_LIST]: 'StaffListView',
  [DEMAND_BOOK]: 'DemandBookView',
  [CERTIFICATE_REQUEST]: 'RequestDocumentView',
  [EXAM_RESULT]: 'ExamResultView',
  [SUGGESTION]: 'SuggestionListView',
  [HISTORY]: 'HistoryView',
  [POLL]: 'PollView',
  [ABOUT_INSTITUTE]: 'AboutInstituteView',
  [ABOUT_APP]: 'AboutAppView',
  [ONLINE_EXAM]: 'OnlineExamListView',
} as const satisfies Readonly<Record<Exclude<MenuKey, typeof FACEBOOK | typeof TWITTER | typeof LOGOUT>, TitledRouteName>>;

/** Opens the institute's page, then re-creates the drawer. */
async function openSocial(key: typeof FACEBOOK | typeof TWITTER): Promise<void> {
  const address = session.get(key);
  if (address === undefined) {
    alerts.alert('', SOMETHING_IS_WRONG);
  } else {
    try {
      await linkOpener.openURL(address);
    } catch (error) {
      logger.warn('opening a social page failed', error);
    }
  }
  navigation.replace('DrawerNav');
}

/** Withdraws the phone's push registration; only the server's yes signs the student out. */
export async function logout(): Promise<void> {
  try {
    const clientid = await storedText('clientid');
    const deviceUniqueId = await storedText('DeviceUniqueId');
    pushMessaging.unsubscribeFromTopic(instituteTopic(clientid)).catch((error: unknown) => {
      logger.warn('leaving the institute topic failed', error);
    });
    const answer = await deleteNotificationToken({ clientid, deviceUniqueId });
    if (isAccepted(answer)) {
      await session.clear({ leaveTopic: false });
      return;
    }
    alerts.alert('', messageOf(answer));
  } catch (error) {
    logger.warn('logout failed', error);
    setTimeout(() => alerts.alert('', SOMETHING_IS_WRONG), SOMETHING_WRONG_DELAY_MS);
  }
}

export function confirmLogout(): void {
  alerts.alert(
    'Logout',
    'Are you sure you want to logout?',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Logout', onPress: () => void logout() },
    ],
    { cancelable: false },
  );
}

/** What a tap on a menu row does; keys are compared exactly and unknown keys do nothing. */
export function onMenuItemPress(item: MenuItem): void {
  const key = item.AliasName;
  if (key === LOGOUT) {
    confirmLogout();
    return;
  }
  if (key === FACEBOOK || key === TWITTER) {
    void openSocial(key);
    return;
  }
  const route = Object.prototype.hasOwnProperty.call(MENU_ROUTES, key) ? MENU_ROUTES[key as keyof typeof MENU_ROUTES] : undefined;
  if (route !== undefined) navigation.openTitled(route, item.MenuName);
}
