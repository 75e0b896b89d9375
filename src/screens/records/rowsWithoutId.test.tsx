/*
 * Feeds six record lists an answer holding one complete row and one whose id is absent, blank,
 * null or an empty object, then presses the incomplete row. The LISTS table carries the route,
 * parameters, endpoint, answer and the two button labels, and one test body runs for each entry.
 * The list must survive the odd row, and the tap must end in an alert instead of a navigation or a
 * request.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { EndpointName } from '@/contract/catalogue';
import type { AppRouteName } from '@/navigation/routes';
import { fakeAlerts } from '@test/platform';
import { settle } from '@test/renderScreen';
import { renderRegistered, setUpContentTests } from '@test/screenKit';

const transport = setUpContentTests();

// Each list: the screen, its parameters, its answer with one whole row and one without the id its tap passes on.
const LISTS: [string, AppRouteName, object | undefined, EndpointName, object, string, string][] = [
  [
    'attendance by subject',
    'AttendanceBySubjectView',
    undefined,
    'GET_ATTENDENCE_SUBJECTWISE',
    { attendancelist: [{ subject_id: 7, sshort_name: 'PHY', present_count: 18, total_count: 24 }, { sshort_name: 'CHEM', present_count: 2, total_count: 4 }] },
    'PHY, 18/24',
    'CHEM, 2/4',
  ],
  [
    'attendance by month',
    'AttendanceByMonthView',
    { subject_id: 7, subject_name: 'PHY' },
    'GET_ATTENDANCE_MONTHWISE',
    {
      attendancelist: [
        { subject_id: 7, month: '03', monthname: 'March', present_count: 5, total_count: 6 },
        { subject_id: 7, monthname: 'April', present_count: 1, total_count: 2 },
      ],
    },
    'March, 5/6',
    'April, 1/2',
  ],
  [
    'teaching work by month',
    'TeachingWorkByMonthView',
    undefined,
    'GET_TEACHING_WORK_BY_MONTH',
    { dailyteachingsummarytotalcountmonthwise: [{ month: 3, longmonthname: 'March', Total_count: 12 }, { month: '', longmonthname: 'April', Total_count: 4 }] },
    'March, 12',
    'April, 4',
  ],
  [
    'teaching work by day',
    'TeachingWorkByDaysView',
    { month: 3, monthname: 'March' },
    'GET_TEACHING_WORK_BY_DAYS',
    { dailyteachingsummarytotalcountDaywise: [{ day: '2026-03-02', Total_count: 3 }, { day: null, Total_count: 5 }] },
    '2026-03-02, 3',
    ', 5',
  ],
  [
    'exam results',
    'ExamResultView',
    { Title: 'Exam Result' },
    'GET_EXAM_RESULT_LIST',
    { examlist: [{ examid: 1311, examname: 'Unit Test 1' }, { examname: 'Mid-Term' }] },
    'Unit Test 1',
    'Mid-Term',
  ],
  [
    'history exams',
    'HistoryExamMarksView',
    { Title: 'Semester 2' },
    'GET_HISTORY_EXAM_MARK_LIST',
    { examlist: [{ examid: 1311, examname: 'Unit Test 1' }, { examid: {}, examname: 'Mid-Term' }] },
    'Unit Test 1',
    'Mid-Term',
  ],
];

describe('a list row without its id', () => {
  // The cast to never is needed because the table types params as a plain object, not tied to the
  // route name beside it.
  it.each(LISTS)('%s: every row is shown, and a tap on the one without its id says "Something is wrong."', async (_list, name, params, endpoint, answer, whole, broken) => {
    transport().answer(endpoint, { status: true, message: '', ...answer });
    const view = await renderRegistered([name], params as never);

    // Looked up before the tap: a reader that rejected the whole list over one bad row would
    // already fail here.
    expect(screen.getByRole('button', { name: whole })).toBeTruthy();
    // Loading the list has already sent requests, so the count is taken now and compared after the
    // tap.
    const sent = transport().requests.length;
    // In the day case the label is ', 5', since a row without a day has an empty label before its
    // count.
    fireEvent.press(screen.getByRole('button', { name: broken }));
    await settle();

    // Comparing the whole array also catches a second alert from the same tap.
    expect(fakeAlerts.calls.map((call) => call.message)).toEqual(['Something is wrong.']);
    expect(view.currentRoute()?.name).toBe(name);
    expect(transport().requests).toHaveLength(sent);
  });
});
