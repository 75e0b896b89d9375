import { navigation } from '@/navigation/navigationHandle';

/** The exam list's title when an exam screen leads back to it. */
export const ONLINE_EXAM_TITLE = 'Online Exam';

/** Where a failure, an expulsion and the result's back arrow lead: the drawer for a "dashboard" opener, else the list. */
export function goToReturnTarget(type: string): void {
  if (type === 'dashboard') navigation.navigate('DrawerNav');
  else navigation.navigate('OnlineExamListView', { Title: ONLINE_EXAM_TITLE });
}
