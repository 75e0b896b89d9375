/*
 * Mounts each registered app screen with sample parameters and checks its controls as assistive
 * technology would meet them. The names in `appScreens` drive the cases and `PARAMS` supplies what
 * each route is opened with. In the rendered tree, host nodes that are not hidden go through
 * `fault`, which gives a message or undefined, and a screen passes when no message is left.
 */
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderRegistered, setUpContentTests } from '@test/screenKit';

import type { AppRouteName, AppStackParamList } from '@/navigation/routes';

import { appScreens } from './screenRegistry';

const circular = { circularid: 7, title: 'Sports day', description: 'See www.example.org', uploaddatetime: '', filesize: '', imagepath: '', likestatus: 'false', likecount: 0, commentcount: 0 };
const poll = { pollid: 3, title: 'Canteen', PollType: 'single', EndDate: '01/01/2030', options: [{ optionid: 1, option: 'Yes' }] };
const exam = { ExamID: 9, ExamName: 'Quiz', ExamSubject: 'DS', ExamTopic: 'Lists', ExamStartRemainingTime: 0, ExpelLimit: 0, ExpelMessage: '', IsForceFinish: false };

/** What each registered screen is opened with; a route missing here fails the first test. */
const PARAMS: { [N in AppRouteName]?: AppStackParamList[N] } = {
  DrawerNav: undefined,
  DashboardView: undefined,
  ProfileView: undefined,
  AuthDetailView: undefined,
  AttendanceBySubjectView: undefined,
  AttendanceByMonthView: { subject_id: 1, subject_name: 'Physics' },
  AttendanceByDailyView: { subject_id: 1, subject_name: 'Physics', month: 8, monthname: 'August' },
  TeachingWorkByMonthView: undefined,
  TeachingWorkByDaysView: { month: 8, monthname: 'August' },
  TeachingWorkView: { day: 3 },
  FeesDetailView: undefined,
  OnlineFeesPayView: { OnlineFeesLink: 'https://institute.test/payment/fees', encStudentID: 'abc' },
  HistoryView: undefined,
  HistorySemesterWiseView: { semestername: 'Semester 1' },
  AttendanceHistoryView: { title: 'Semester 1' },
  HistoryExamMarksView: { title: 'Semester 1' },
  HistoryExamMarksDetailView: { examid: 2, examname: 'Mid-Term' },
  HistoryFeesDetailsView: { title: 'Semester 1' },
  ExamResultView: undefined,
  StaffListView: undefined,
  DigitialIdCardView: undefined,
  ScanQRcodeView: undefined,
  QRPRofileView: undefined,
  NoticeView: undefined,
  LatestNoticeListView: { id: 4, categoryName: 'Examination' },
  NoticeDetailsView: { noticeid: 5 },
  DiscussionBoardView: undefined,
  DiscussionBoardDetailsView: { circularid: 7 },
  CommentView: { value: circular },
  AssignmentsView: undefined,
  AssignmentDetailView: { assignmentid: 6 },
  SyllabusView: undefined,
  EbookView: undefined,
  OnlineStudyListView: undefined,
  OnlineStudyListDetailsView: { id: 8 },
  AboutInstituteView: undefined,
  AboutAppView: undefined,
  DemandBookView: undefined,
  SuggestionListView: undefined,
  AddSuggestionView: undefined,
  CommentSuggestionView: { value: { suggestionid: 2, topic: 'Library hours', description: '' } },
  ThankYouView: undefined,
  RequestDocumentView: undefined,
  RequestView: undefined,
  RequestDocumentDetailView: { requestDocumentId: 0, documentid: 1, type: 'Add' },
  PollView: undefined,
  PendingPollView: undefined,
  AnswerPollView: undefined,
  PollDetailsView: { value: poll },
  PollResultView: { pollid: 3, title: 'Canteen', enddate: '01/01/2030', usertype: 1 },
  DynamicFormViewComponent: { teachingId: 4 },
  OnlineExamListView: undefined,
  OnlineExamQuestionView: { selectedExamObj: exam, type: 'online' },
  OnlineExamResultView: { ExamID: 9, type: 'online' },
  OnlineExamAllDetailsView: { ExamID: 9 },
};

/**
 * Read while the module loads, because `it.each` needs the names when the tests are collected,
 * before any setup hook runs.
 */
const registered = Object.keys(appScreens) as AppRouteName[];

type Props = Record<string, unknown>;

/**
 * Host nodes have a string type such as 'Text', while components have a function or object.
 * Looking at hosts alone keeps one control from being reported again for each component wrapped
 * around it.
 */
const isHost = (node: ReactTestInstance) => typeof node.type === 'string';

/** Hidden from assistive technology by itself or an ancestor (a modal's backdrop, a decorative picture). */
function hidden(node: ReactTestInstance | null): boolean {
  // Starts at the node itself and climbs to the root, since hiding a container hides everything
  // inside it.
  for (let at = node; at !== null; at = at.parent) {
    const props = at.props as Props;
    if (props['aria-hidden'] === true || props.accessibilityElementsHidden === true || props.importantForAccessibility === 'no-hide-descendants') return true;
  }
  return false;
}

/**
 * Joins the strings of the whole subtree without a separator, so 'Fees' beside a nested ' due'
 * gives 'Fees due'. Labels on descendants are not read: a touchable holding just a labelled icon
 * still has empty text.
 */
function textOf(node: ReactTestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

const roleOf = (props: Props) => props.role ?? props.accessibilityRole;
/**
 * `??` passes over only null and undefined, so an empty `aria-label` wins over a filled
 * `accessibilityLabel`.
 */
const labelOf = (props: Props) => props['aria-label'] ?? props.accessibilityLabel;

/** What is wrong with a control as a screen reader finds it, or nothing. */
function fault(node: ReactTestInstance): string | undefined {
  const props = node.props as Props;
  const type = String(node.type);
  // The label comes first and the text is used only when there is none. A label of '' or blanks
  // therefore trims to an empty name even if the control shows text.
  const name = String(labelOf(props) ?? textOf(node)).trim();
  // With an empty name the message quotes up to 40 characters of the visible text, so that the
  // control can still be found.
  const what = `${type} "${name || textOf(node).slice(0, 40)}"`;
  // A touchable: Pressable's host view takes onClick, a pressable Text keeps onPress.
  // `accessible={false}`: a tap target on purpose left out (a tap beside the fields that closes the keyboard).
  const touchable = typeof props.onClick === 'function' || (type === 'Text' && typeof props.onPress === 'function');
  if (touchable && props.accessible !== false) {
    // Returns at the first problem, so a control lacking both role and name is reported for its
    // role, and for its name only once it has a role.
    if (roleOf(props) === undefined) return `${what} acts on a tap but has no role`;
    if (name === '') return `${what} has no name`;
  }
  // A placeholder is accepted in place of a label, but one made of blanks is not.
  if (type === 'TextInput' && name === '' && String(props.placeholder ?? '').trim() === '') return `${what}: a field without a label or placeholder`;
  // Applies to nodes that declare an image role. Decorative pictures marked as hidden do not get
  // this far, because the test drops hidden nodes before calling `fault`.
  if ((roleOf(props) === 'img' || roleOf(props) === 'image') && name === '') return `${what}: an image without a text alternative`;
  return undefined;
}

describe('controls of every registered screen, as a screen reader finds them', () => {
  setUpContentTests();

  it('every registered screen is opened below', () => {
    // Tests for the key with `in`, not for a value: routes such as DrawerNav are listed with
    // undefined on purpose and must count as covered.
    expect(registered.filter((name) => !(name in PARAMS))).toEqual([]);
  });

  it.each(registered)('%s: every touchable has a role and a name, every field and image a text', async (name) => {
    // `name` is a union of all routes here, so the compiler cannot pair it with its own
    // parameters; the cast bypasses that check.
    await renderRegistered([name], PARAMS[name] as never);
    // `fault` runs twice for a failing node, first to select it and then to produce its message.
    // Comparing the messages with an empty list makes a failure print all of the screen's faults
    // together.
    const faults = screen.UNSAFE_root.findAll((node) => isHost(node) && !hidden(node) && fault(node) !== undefined).map(fault);
    expect(faults).toEqual([]);
  });
});
