import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { AppRouteName, RouteName, RouteParams } from '@/navigation/routes';
import { appScreens } from '@/app/navigators/screenRegistry';
import { session } from '@/session/session';
import { SOMETHING_WRONG_DELAY_MS } from '@/components/useServiceCall';
import { NO_NETWORK, SOMETHING_IS_WRONG } from '@/services/constants';
import { installInterceptor, uninstallInterceptorForTests } from '@/services/http';

import { fakeAlerts, fakeBuildConfig, fakeCredentialStore, fakeKeyValueStore } from '../platform';
import { renderInStack, settle } from '../renderScreen';
import { mountRegistered } from '../screenKit';
import { SAMPLE_CIRCULAR as CIRCULAR, SAMPLE_EXAM as EXAM } from '@test/fixtures';

/*
 * The server gone while a student is signed in: every request refused at the connection, or never answered
 * until the client's time-out. On every screen the student sees the screen's failure rule, is never left under
 * the overlay, and the session stored on the phone is exactly what it was.
 */

/**
 * What the screen shows when its answers fail: "Something is wrong." on screen or in an alert, the text that
 * there is no network (an exam's steps, which are sends), or nothing.
 */
type Rule = 'something is wrong' | 'no network' | 'nothing';

interface Case<N extends AppRouteName> {
  route: N;
  params: RouteParams[N];
  rule: Rule;
  /** Taps the first control after the load: an action that needs the server too. */
  press?: boolean;
}

const c = <N extends AppRouteName>(testCase: Case<N>) => testCase as unknown as Case<AppRouteName>;

const CASES: Case<AppRouteName>[] = [
  c({ route: 'DrawerNav', params: undefined, rule: 'nothing' }),
  c({ route: 'ProfileView', params: { Title: 'Profile' }, rule: 'something is wrong' }),
  c({ route: 'AuthDetailView', params: { Title: 'Authentication Detail' }, rule: 'something is wrong' }),
  c({ route: 'DigitialIdCardView', params: undefined, rule: 'nothing' }),
  c({ route: 'AttendanceBySubjectView', params: { Title: 'Attendance' }, rule: 'something is wrong' }),
  c({ route: 'AttendanceByMonthView', params: { subject_id: 7, subject_name: 'Physics' }, rule: 'something is wrong' }),
  c({ route: 'AttendanceByDailyView', params: { subject_id: 7, subject_name: 'Physics', month: 6, monthname: 'June' }, rule: 'something is wrong' }),
  c({ route: 'TeachingWorkByMonthView', params: { Title: 'Teaching Work' }, rule: 'something is wrong' }),
  c({ route: 'TeachingWorkByDaysView', params: { month: 6, monthname: 'June' }, rule: 'something is wrong' }),
  c({ route: 'TeachingWorkView', params: { day: 12 }, rule: 'nothing' }),
  c({ route: 'FeesDetailView', params: { Title: 'Fees' }, rule: 'nothing' }),
  c({ route: 'HistoryView', params: { Title: 'History' }, rule: 'something is wrong' }),
  c({ route: 'HistorySemesterWiseView', params: { semestername: 'Semester 1' }, rule: 'nothing', press: true }),
  c({ route: 'AttendanceHistoryView', params: { title: 'Semester 1' }, rule: 'nothing' }),
  c({ route: 'HistoryExamMarksView', params: { title: 'Semester 1' }, rule: 'something is wrong' }),
  c({ route: 'HistoryExamMarksDetailView', params: { examid: 3, examname: 'Final' }, rule: 'nothing' }),
  c({ route: 'HistoryFeesDetailsView', params: { title: 'Semester 1' }, rule: 'nothing' }),
  c({ route: 'ExamResultView', params: { Title: 'Exam Result' }, rule: 'something is wrong' }),
  c({ route: 'StaffListView', params: { Title: 'Staff List' }, rule: 'something is wrong' }),
  c({ route: 'NoticeView', params: { Title: 'Notice' }, rule: 'something is wrong' }),
  c({ route: 'LatestNoticeListView', params: { id: 2, categoryName: 'Exams' }, rule: 'something is wrong' }),
  c({ route: 'NoticeDetailsView', params: { noticeid: 5, title: 'Exams' }, rule: 'something is wrong' }),
  c({ route: 'DiscussionBoardView', params: { Title: 'Discussion Board' }, rule: 'something is wrong' }),
  c({ route: 'DiscussionBoardDetailsView', params: { circularid: 41, title: 'Sports day' }, rule: 'something is wrong' }),
  c({ route: 'CommentView', params: { value: CIRCULAR }, rule: 'nothing' }),
  c({ route: 'AssignmentsView', params: { Title: 'Assignment' }, rule: 'something is wrong' }),
  c({ route: 'AssignmentDetailView', params: { assignmentid: 9, title: 'Essay' }, rule: 'something is wrong' }),
  c({ route: 'SyllabusView', params: { Title: 'Syllabus' }, rule: 'something is wrong' }),
  c({ route: 'EbookView', params: { Title: 'E-Books' }, rule: 'something is wrong' }),
  c({ route: 'OnlineStudyListView', params: { Title: 'Online Study' }, rule: 'something is wrong' }),
  c({ route: 'OnlineStudyListDetailsView', params: { id: 3 }, rule: 'something is wrong' }),
  c({ route: 'AboutInstituteView', params: { Title: 'About Institute' }, rule: 'nothing' }),
  c({ route: 'SuggestionListView', params: { Title: 'Suggestion' }, rule: 'something is wrong' }),
  c({ route: 'AddSuggestionView', params: undefined, rule: 'something is wrong' }),
  c({ route: 'RequestDocumentView', params: { Title: 'Certificate Request' }, rule: 'something is wrong' }),
  c({ route: 'RequestView', params: undefined, rule: 'something is wrong' }),
  c({ route: 'PollView', params: { Title: 'Poll' }, rule: 'something is wrong' }),
  c({ route: 'DynamicFormViewComponent', params: { Title: 'Feedback' }, rule: 'nothing' }),
  c({ route: 'OnlineExamListView', params: { Title: 'Online Exam' }, rule: 'something is wrong' }),
  c({ route: 'OnlineExamQuestionView', params: { selectedExamObj: EXAM, type: 'examList' }, rule: 'no network' }),
  c({ route: 'OnlineExamResultView', params: { ExamID: 1301, type: 'examList' }, rule: 'something is wrong' }),
  c({ route: 'OnlineExamAllDetailsView', params: { ExamID: 1301 }, rule: 'something is wrong' }),
];

/** A signed-in student with every kind of stored value. */
const STORED = {
  dynamicURL: 'https://institute.test/',
  clientid: '13',
  institutename: 'TAVEND COLLEGE',
  imagePath: 'https://institute.test/logo.png',
  studentid: '501',
  studentname: 'Asha Verma',
  courseid: '31',
  semesterid: '311',
  divisionid: '3',
  yearid: '2025',
  coursename: 'B.Sc.',
  semestername: 'Semester 1',
  divisionname: 'A',
  facebook: 'https://fb.test/tavend',
  twitter: 'https://tw.test/tavend',
  profileImage: 'https://institute.test/photo.png',
  TokenValue: 'push-token-of-the-phone',
  IsGetToken: 'true',
  DeviceUniqueId: 'device-1',
  menuList: '[{"AliasName":"notice","MenuName":"Notice"}]',
};
const TOKEN = 'bearer-token-of-asha';

type Server = 'refusing' | 'silent';

/** `refusing`: every connection refused; `silent`: nothing answers, each request waits for its time-out. */
function serverGone(server: Server): void {
  global.fetch = jest.fn((_input: unknown, init?: { signal?: AbortSignal }) =>
    server === 'refusing'
      ? Promise.reject(new TypeError('Network request failed'))
      : new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')));
        }),
  ) as unknown as typeof fetch;
}

const OTHER_ROUTES = Object.keys(appScreens) as RouteName[];

async function pass(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function shown(text: string): boolean {
  const onScreen = screen.queryAllByText(text, { exact: false }).length > 0;
  return onScreen || fakeAlerts.calls.some((call) => call.message === text || call.title === text);
}

// 85 cases, each mounting a screen with every other route registered and jumping over its time-out: on a busy
// machine with a cold transform cache the first of them alone can take many seconds.
jest.setTimeout(60_000);

beforeAll(() => installInterceptor());
afterAll(() => uninstallInterceptorForTests());

beforeEach(async () => {
  // Real time moves the fake clock too, so the screen kit's settling works; the time-out is jumped over.
  jest.useFakeTimers({ advanceTimers: true });
  fakeKeyValueStore.seed(STORED);
  await fakeCredentialStore.setItem('token', TOKEN);
  await session.load('dynamicURL', 'clientid', 'institutename', 'studentid', 'studentname', 'facebook', 'twitter', 'profileImage');
});

afterEach(() => {
  jest.useRealTimers();
});

describe.each<Server>(['refusing', 'silent'])('the server %s while signed in', (server) => {
  it.each(CASES.map((testCase) => [testCase.route, testCase] as const))('%s', async (_route, testCase) => {
    serverGone(server);
    const view = await mountRegistered([testCase.route], testCase.params as never, OTHER_ROUTES.filter((name) => name !== testCase.route));
    if (server === 'silent') {
      // Still waiting: the overlay may be up, but only until the time-out.
      await pass(fakeBuildConfig.httpTimeoutMs);
    }
    await settle();
    if (testCase.press === true) {
      const first = screen.queryAllByRole('button')[0];
      if (first !== undefined) fireEvent.press(first);
      await pass(fakeBuildConfig.httpTimeoutMs);
    }
    await pass(SOMETHING_WRONG_DELAY_MS);
    await settle();

    expect(screen.toJSON()).not.toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(shown(SOMETHING_IS_WRONG)).toBe(testCase.rule === 'something is wrong');
    expect(shown(NO_NETWORK)).toBe(testCase.rule === 'no network');
    expect(fakeKeyValueStore.snapshot()).toEqual(STORED);
    expect(await fakeCredentialStore.getItem('token')).toBe(TOKEN);
    view.unmount();
  });
});

// Registration screens have no session to lose, but must not hang either.
it('the institute list with the server silent ends its overlay at the time-out', async () => {
  const { authScreens } = jest.requireActual<typeof import('@/app/navigators/screenRegistry')>('@/app/navigators/screenRegistry');
  serverGone('silent');
  await renderInStack({
    screens: [{ name: 'InstituteSelectionView', component: authScreens.InstituteSelectionView.component as ComponentType<never> }],
    initialRouteName: 'InstituteSelectionView',
    initialParams: undefined,
  });
  expect(screen.queryByLabelText('Loading')).not.toBeNull();
  await pass(fakeBuildConfig.httpTimeoutMs);
  await settle();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});
