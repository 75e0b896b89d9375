import { alerts } from '@/platform/alerts';
import { linkOpener } from '@/platform/linkOpener';
import { pushMessaging } from '@/platform/pushMessaging';
import { SOMETHING_IS_WRONG } from '@/services/constants';
import { logger } from '@/services/logger';
import type { MenuItem } from '@/services/menu';
import { deleteNotificationToken } from '@/services/notificationToken';
import { messageOf } from '@/services/result';
import { storedText } from '@/services/sessionFields';
import { instituteTopic } from '@/notifications/topic';

import { navigation } from '../navigation/navigationHandle';
import type { TitledRouteName } from '../navigation/routes';
import { session } from '../session';

/** The screen each menu key opens above a new drawer. */
export const MENU_ROUTES: Readonly<Record<string, TitledRouteName>> = {
  profile: 'ProfileView',
  authentication_detail: 'AuthDetailView',
  attendance: 'AttendanceBySubjectView',
  teaching_work: 'TeachingWorkByMonthView',
  fees: 'FeesDetailView',
  assignment: 'AssignmentsView',
  syllabus: 'SyllabusView',
  ebooks: 'EbookView',
  study_materials: 'OnlineStudyListView',
  discussion_board: 'DiscussionBoardView',
  notice: 'NoticeView',
  staff_list: 'StaffListView',
  demand_book: 'DemandBookView',
  certificate_request: 'RequestDocumentView',
  exam_result: 'ExamResultView',
  suggestion: 'SuggestionListView',
  history: 'HistoryView',
  poll: 'PollView',
  about_institute: 'AboutInstituteView',
  about_app: 'AboutAppView',
  online_exam: 'OnlineExamListView',
};

/** Opens the institute's page, then re-creates the drawer. */
async function openSocial(key: 'facebook' | 'twitter'): Promise<void> {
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
  const clientid = await storedText('clientid');
  const deviceUniqueId = await storedText('DeviceUniqueId');
  pushMessaging.unsubscribeFromTopic(instituteTopic(clientid)).catch((error: unknown) => {
    logger.warn('leaving the institute topic failed', error);
  });
  const answer = await deleteNotificationToken({ clientid, deviceUniqueId });
  if (answer.status === true) {
    await session.clear();
    return;
  }
  alerts.alert('', messageOf(answer));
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
  if (key === 'logout') {
    confirmLogout();
    return;
  }
  if (key === 'facebook' || key === 'twitter') {
    void openSocial(key);
    return;
  }
  const route = Object.prototype.hasOwnProperty.call(MENU_ROUTES, key) ? MENU_ROUTES[key] : undefined;
  if (route !== undefined) navigation.openTitled(route, item.MenuName);
}
