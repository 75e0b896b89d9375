/*
 * Drives whole screens through a faked transport to check when content seen earlier may stand in
 * for a failed load. The usual path is to answer an endpoint, open the screen once, close it and
 * drop the in-memory state, then fail the same endpoint and open the screen again. What shows the
 * second time can then only come from the sealed store, which outlives that reset. The cases
 * differ in what happens between the two openings: a refusal, a 401, a change of semester or the
 * network's return.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { SOMETHING_WRONG_DELAY_MS } from '@/components/useServiceCall';
import { resetLastSeenForTests } from '@/session/lastSeen';
import { session } from '@/session/session';
import { installInterceptor, uninstallInterceptorForTests } from '@/services/http';

import { fakeAlerts, fakeKeyValueStore, fakeNetwork, fakeSealedStore } from '../platform';
import type { EndpointName } from '@/contract/catalogue';

import { renderRegistered, setUpContentTests } from '../screenKit';

/*
 * Without network a read screen shows what its student saw last, under a band with the time it was loaded;
 * a refusal, a 401 and a screen with nothing kept behave as they always did.
 */

const transport = setUpContentTests();
beforeAll(() => installInterceptor());
afterAll(() => uninstallInterceptorForTests());

/**
 * Checks only the form of the time, as in "Offline · as of 05/07/2025 09:30", because the real
 * time depends on when the test runs. The anchors make the band's text match as a whole.
 */
const OFFLINE_BAND = /^Offline · as of \d\d\/\d\d\/\d{4} \d\d:\d\d$/;

/**
 * Only the total varies, so the amount on screen tells which answer is being shown: 48000 for the
 * first load, 50000 for the one after the network is back.
 */
const fees = (total: number) => ({
  status: true,
  message: '',
  fees: {
    feesTotalAmount: total,
    feesamount: '36000',
    feesPendingAmount: 12000,
    feesstatus: 'PENDING',
    feesReceiptDetails: [{ receiptno: 'TC/0412', feesamount: 24000, feesdate: '05/07/2025', feesID: 11 }],
  },
});
const subjects = { status: true, message: '', attendancelist: [{ subject_id: 7, sshort_name: 'PHY', present_count: 18, total_count: '24' }] };

const openFees = () => renderRegistered(['FeesDetailView'], { Title: 'Fees' });
const openAttendance = () => renderRegistered(['AttendanceBySubjectView'], { Title: 'Attendance' });

/** Loads the screen once with the network, then closes it as a relaunch would. */
async function seenOnce(open: () => ReturnType<typeof openFees>): Promise<void> {
  const view = await open();
  view.unmount();
  // Lets work still pending after the unmount settle before the memory is dropped; otherwise the
  // next opening could run ahead of it.
  await act(async () => undefined);
  // Without this reset the second opening could be served from memory and would prove nothing
  // about what was stored.
  resetLastSeenForTests();
}

describe('last-seen content without network', () => {
  it('shows the kept fees and receipts under the band after a relaunch, and loads again once the network is back', async () => {
    transport().answer('GET_FEES_STRUCTRE', fees(48000));
    await seenOnce(openFees);

    // From here the endpoint fails as it does without network, unlike an answer with an error
    // status, which still counts as reaching the server.
    transport().fail('GET_FEES_STRUCTRE');
    await openFees();
    expect(screen.getByText('₹ 48000')).toBeTruthy();
    expect(screen.getByText('Receipt No: TC/0412')).toBeTruthy();
    expect(screen.getByText(OFFLINE_BAND)).toBeTruthy();
    // Searches the whole store as text, so the check does not depend on the key or the layout the
    // content is kept under.
    expect(JSON.stringify(fakeSealedStore.snapshot())).toContain('48000');

    // The new answer has to be in place before the network returns, because the return itself
    // triggers the load; nothing on the screen is pressed.
    transport().answer('GET_FEES_STRUCTRE', fees(50000));
    act(() => fakeNetwork.comeBack());
    await waitFor(() => expect(screen.getByText('₹ 50000')).toBeTruthy());
    expect(screen.queryByText(OFFLINE_BAND)).toBeNull();
    // Once the fresh content is in, the screen must have stopped listening for the network, or
    // each offline opening would leave a listener behind.
    expect(fakeNetwork.watching()).toBe(0);
  });

  it("runs the screen's own failure rule too: the attendance keeps its rows, and with nothing kept shows what it always did", async () => {
    // Nothing has been loaded yet in this test, so this first failure shows the screen's plain
    // error without a band. The second half repeats the failure after one good load, and the row
    // appears instead.
    transport().fail('GET_ATTENDENCE_SUBJECTWISE');
    await openAttendance();
    expect(screen.getByText('Something is wrong.')).toBeTruthy();
    expect(screen.queryByText(OFFLINE_BAND)).toBeNull();
    // Closes the failed screen first, so the later opening starts afresh instead of adding to this
    // one.
    screen.unmount();

    transport().answer('GET_ATTENDENCE_SUBJECTWISE', subjects);
    await seenOnce(openAttendance);
    transport().fail('GET_ATTENDENCE_SUBJECTWISE');
    await openAttendance();
    expect(screen.getByText('PHY')).toBeTruthy();
    expect(screen.getByText(OFFLINE_BAND)).toBeTruthy();
  });

  // In both cases the server did reply, once with a refusal and once with a page that is no JSON
  // under status 502. Kept rows exist each time and must still stay hidden, since old content
  // under an offline band would mask the server's reply.
  it.each([
    ['a refusal', () => transport().answer('GET_ATTENDENCE_SUBJECTWISE', { status: false, message: 'No attendance yet' }), 'No attendance yet'],
    ['an unreadable answer', () => transport().answer('GET_ATTENDENCE_SUBJECTWISE', '<html>502</html>', 502), 'Something is wrong.'],
  ])('%s is not "offline": nothing kept is shown', async (_case, answer, shown) => {
    transport().answer('GET_ATTENDENCE_SUBJECTWISE', subjects);
    await seenOnce(openAttendance);
    // Runs only after the good load, because it replaces that endpoint's answer.
    answer();
    await openAttendance();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('PHY')).toBeNull();
    expect(screen.queryByText(OFFLINE_BAND)).toBeNull();
  });

  it('a 401 clears what was kept, and the next student offline sees nothing of the last one', async () => {
    transport().answer('GET_FEES_STRUCTRE', fees(48000));
    await seenOnce(openFees);

    transport().answer('GET_FEES_STRUCTRE', { status: false }, 401);
    const view = await openFees();
    // Gives the clearing that follows the 401 time to finish before the store is inspected.
    await act(async () => undefined);
    expect(fakeSealedStore.snapshot()).toEqual({});
    view.unmount();

    // Whoever registers next, even on the same phone, without network sees no fees of the cleared session.
    fakeKeyValueStore.seed({ clientid: '13', studentid: '501' });
    // Seeding changes only the store; the load brings the new student's ids into the session,
    // where the screens can use them.
    await session.load('clientid', 'studentid');
    transport().fail('GET_FEES_STRUCTRE');
    await openFees();
    expect(screen.queryByText('₹ 48000')).toBeNull();
    expect(screen.queryByText(OFFLINE_BAND)).toBeNull();
    // Waits out the real delay after which a failure may raise an alert. Checking straight away
    // would pass even if an alert were still to come.
    await act(async () => new Promise((resolve) => setTimeout(resolve, SOMETHING_WRONG_DELAY_MS)));
    expect(fakeAlerts.calls).toEqual([]);
  });
});

/**
 * The topic "Optics" is the text looked for once the lectures are shown from the store.
 */
const lecture = { SShort_name: 'PHY', status: 'P', professorname: 'R. Iyer', topic: 'Optics', description: '', lecture_name: 'L1', teacherworkdate: '02/03/2026', fromtime: '10:00', totime: '11:00' };
/**
 * The subject name is the parameter because it is the text the marks screen is recognised by.
 */
const mark = (subjectname: string) => ({ subjectname, totalmark: 100, minmark: 40, obtainmark: 61, seatno: 'S-7', semestername: 'Semester 2', yearname: '2024-25' });

/** Each screen: what it is answered with the network, how it is opened, and a text of the kept content. */
const KEPT_SCREENS: readonly [string, Partial<Record<EndpointName, object>>, () => ReturnType<typeof openFees>, string][] = [
  [
    'teaching work by month',
    { GET_TEACHING_WORK_BY_MONTH: { status: true, dailyteachingsummarytotalcountmonthwise: [{ Total_count: 12, longmonthname: 'March', month: 3 }] } },
    () => renderRegistered(['TeachingWorkByMonthView'], { Title: 'Teaching Work' }),
    'March',
  ],
  [
    'teaching work by day',
    { GET_TEACHING_WORK_BY_DAYS: { status: true, dailyteachingsummarytotalcountDaywise: [{ Total_count: 2, day: '02-Mar-2026' }] } },
    () => renderRegistered(['TeachingWorkByDaysView'], { month: 3, monthname: 'March' }),
    '02-Mar-2026',
  ],
  [
    "a day's lectures",
    { GET_TEACHING_WORK: { status: true, dailyteaching: [lecture] } },
    () => renderRegistered(['TeachingWorkView'], { day: '02-Mar-2026' }),
    'Optics',
  ],
  [
    'a notice body',
    { NOTICE_DETAIL: { status: true, notice: { title: 'Fee reminder', description: '<p>Due</p>', filesize: '', imagepath: '' } } },
    () => renderRegistered(['NoticeDetailsView'], { noticeid: 9 }),
    'Fee reminder',
  ],
  [
    'the discussion board',
    { GET_CIRCULAR_LIST: { status: true, circularlist: [{ circularid: 12, title: 'Sports day', description: '', uploaddatetime: '01/03/2025 09:30', likestatus: 'false', likecount: 3, commentcount: '2' }] } },
    () => renderRegistered(['DiscussionBoardView'], { Title: 'Discussion Board' }),
    'Sports day',
  ],
  [
    'the assignments',
    { GET_ASSIGNMENT_LIST: { status: true, assignmentlist: [{ assignmentid: 41, subjectname: 'Physics', assignment: 'Optics worksheet', username: 'R. Iyer', description: '', uploaddatetime: '02/03/2026', duedate: '09/03/2026' }] } },
    () => renderRegistered(['AssignmentsView'], { Title: 'Assignments' }),
    'Optics worksheet',
  ],
  [
    'an assignment',
    { ASSIGNMENT_DETAIL: { status: true, assignment: { assignment: 'Optics worksheet', description: 'Lenses and mirrors', uploaddatetime: '02/03/2026', duedate: '09/03/2026', subjectname: 'Physics' } } },
    () => renderRegistered(['AssignmentDetailView'], { assignmentid: 41 }),
    'Lenses and mirrors',
  ],
  [
    'the past semesters',
    { GET_SEMESTER_HISTORY_LIST: { status: true, semesterdisplaylist: [{ semestername: 'Semester 2', coursename: 'B.Sc.', divisionname: 'Division A', courseid: 31, semesterid: 312, divisionid: 3101, yearid: 2024 }] } },
    () => renderRegistered(['HistoryView'], { Title: 'History' }),
    'B.Sc. - Division A',
  ],
  [
    "a past semester's attendance",
    { GET_ATTENDANCE_HISTORY_LIST: { status: true, attendancelist: [{ sshort_name: 'MATHS-II', present_count: 33, total_count: 40 }] } },
    () => renderRegistered(['AttendanceHistoryView'], { title: 'Semester 2' }),
    'MATHS-II',
  ],
  [
    "a past semester's exams",
    { GET_HISTORY_EXAM_MARK_LIST: { status: true, examlist: [{ examid: 31201, examname: 'Mid-term Exam' }] } },
    () => renderRegistered(['HistoryExamMarksView'], { title: 'Semester 2' }),
    'Mid-term Exam',
  ],
  [
    "a past exam's marks",
    { GET_HISTORY_STUDENT_RESULT: { status: true, studentresultlist: [mark('Electronics')] }, GET_HISTORY_EXAM_AVARAGE: { status: true, averageresult: { studentper: '61' } } },
    () => renderRegistered(['HistoryExamMarksDetailView'], { examid: 31201, examname: 'Mid-term Exam' }),
    'Electronics',
  ],
  [
    "a past semester's receipts",
    { GET_HISTORY_FEES_SUMMARY_LIST: { status: true, FeesHistoryDetailList: [{ ReceiptNo: 'TC/0044', ReceiptDate: '10/01/2025', PayMode: 'Online', FeesAmount: 30000, FeesID: 7 }] } },
    () => renderRegistered(['HistoryFeesDetailsView'], { title: 'Semester 2' }),
    'Receipt No: TC/0044',
  ],
  [
    'the staff',
    { GET_STAFF_DETAILS: { status: true, stafflist: [{ employeename: 'Prof. Meera Kulkarni', designation: 'Assistant Professor', qualification: '', joiningdate: '', imagepath: '' }] } },
    () => renderRegistered(['StaffListView'], { Title: 'Staff List' }),
    'Prof. Meera Kulkarni',
  ],
  [
    'the authentication detail',
    { AUTHENTICATION_DETAILS: { status: true, data: [{ title: 'Portal', data: [{ key: 'User', value: 'TC1001' }] }] } },
    () => renderRegistered(['AuthDetailView'], { Title: 'Authentication Detail' }),
    'Portal',
  ],
];

describe('every read screen keeps what it showed', () => {
  it.each(KEPT_SCREENS)('%s: an offline relaunch shows the kept content under the band', async (_screen, answers, open, shown) => {
    // A screen may need several endpoints: a past exam's marks use two. All of them are answered
    // for the first opening and all fail for the second, so no part of the screen can be freshly
    // loaded.
    const endpoints = Object.keys(answers) as EndpointName[];
    for (const endpoint of endpoints) transport().answer(endpoint, answers[endpoint] ?? {});
    await seenOnce(open);

    for (const endpoint of endpoints) transport().fail(endpoint);
    await open();
    // Accepts several matches, since a single-match query would throw if a screen showed the text
    // twice, for example in a heading and a row.
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    expect(screen.getByText(OFFLINE_BAND)).toBeTruthy();
  });

  it("a past semester's kept records never show for another semester", async () => {
    // These ids say which past semester is open. They must be loaded before the screen is opened,
    // so that its content is kept for semester 312.
    fakeKeyValueStore.seed({ yearid: '2024', courseid: '31', semesterid: '312', divisionid: '3101' });
    await session.load('yearid', 'courseid', 'semesterid', 'divisionid');
    // Looks the row up by its exact name, so renaming that entry in the table breaks this test.
    const [, answers, open] = KEPT_SCREENS.find(([name]) => name === "a past semester's attendance")!;
    transport().answer('GET_ATTENDANCE_HISTORY_LIST', answers.GET_ATTENDANCE_HISTORY_LIST ?? {});
    await seenOnce(open);

    // Only the semester changes, from 312 to 311, while year, course and division stay the same.
    // If the semester did not count in telling kept records apart, the rows of 312 would appear
    // here under the wrong heading.
    fakeKeyValueStore.seed({ semesterid: '311' });
    await session.load('semesterid');
    transport().fail('GET_ATTENDANCE_HISTORY_LIST');
    await open();
    expect(screen.queryByText('MATHS-II')).toBeNull();
    expect(screen.queryByText(OFFLINE_BAND)).toBeNull();
  });
});
