import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigation } from '@/navigation/navigationHandle';
import { session } from '@/session/session';
import { fakeAlerts, fakeFileTransfer, fakeKeyValueStore } from '@test/platform';
import { settle } from '@test/renderScreen';
import { mountRegistered, renderRegistered, setUpContentTests } from '@test/screenKit';

import { sumMarks } from './historyAnswers';

const transport = setUpContentTests();

const HISTORY_ROUTES = [
  'HistoryView',
  'HistorySemesterWiseView',
  'AttendanceHistoryView',
  'HistoryExamMarksView',
  'HistoryExamMarksDetailView',
  'HistoryFeesDetailsView',
] as const;

const SEMESTER_2 = {
  semestername: 'Semester 2',
  coursename: 'B.Sc.',
  divisionname: 'Division A',
  courseid: 31,
  semesterid: 312,
  divisionid: 3101,
  yearid: 2024,
};
// Ids of another form: texts, and a division the server left out.
const SEMESTER_1 = { semestername: 'Semester 1', coursename: 'B.Sc.', divisionname: '', courseid: '31', semesterid: '311', yearid: '2024' };

const answerSemesters = () =>
  transport().answer('GET_SEMESTER_HISTORY_LIST', { status: true, message: '', semesterdisplaylist: [SEMESTER_2, SEMESTER_1] });

const mark = (subjectname: string, obtainmark: unknown, totalmark: unknown = 100) => ({
  subjectname,
  totalmark,
  minmark: 40,
  obtainmark,
  seatno: 'S-1',
  semestername: 'Semester 2',
  yearname: '2024-25',
});

const pressCard = async (label: RegExp | string) => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
};

describe('choosing a semester', () => {
  it('writes the seven values as text one after the other, reads them back, then opens the semester', async () => {
    answerSemesters();
    const view = await renderRegistered(HISTORY_ROUTES, { Title: 'History' });
    expect(screen.getByText('B.Sc. - Division A')).toBeTruthy();

    const steps: string[] = [];
    let inFlight = 0;
    let overlapped = false;
    const setItem = fakeKeyValueStore.setItem.bind(fakeKeyValueStore);
    const getItem = fakeKeyValueStore.getItem.bind(fakeKeyValueStore);
    const step = async <T,>(name: string, work: () => Promise<T>): Promise<T> => {
      inFlight += 1;
      overlapped ||= inFlight > 1;
      steps.push(name);
      await new Promise((resolve) => setTimeout(resolve, 1));
      try {
        return await work();
      } finally {
        inFlight -= 1;
      }
    };
    jest.spyOn(fakeKeyValueStore, 'setItem').mockImplementation((key, value) => step(`set ${key}=${value}`, () => setItem(key, value)));
    jest.spyOn(fakeKeyValueStore, 'getItem').mockImplementation((key) => step(`get ${key}`, () => getItem(key)));

    await pressCard(/^Semester 1,/);
    const keys = ['courseid', 'semesterid', 'divisionid', 'yearid', 'coursename', 'semestername', 'divisionname'];
    const values = ['31', '311', '', '2024', 'B.Sc.', 'Semester 1', ''];
    // The group is recorded whole first (a killed run finishes it), then written key by key and mirrored;
    // the seven read-backs come last.
    expect(steps[0]).toMatch(/^set sessionWriteAhead=/);
    expect(steps.filter((s) => s.startsWith('set')).slice(1)).toEqual(keys.map((key, i) => `set ${key}=${values[i]}`));
    expect(steps.slice(-7)).toEqual(keys.map((key) => `get ${key}`));
    expect(overlapped).toBe(false);
    expect(view.currentRoute()).toEqual({ name: 'HistorySemesterWiseView', params: { semestername: 'Semester 1' } });
    expect(screen.getByText('History (Semester 1)')).toBeTruthy();
  });

  it('ignores a tap on another semester while the first is being stored', async () => {
    answerSemesters();
    const view = await renderRegistered(HISTORY_ROUTES, { Title: 'History' });

    fireEvent.press(screen.getByRole('button', { name: /^Semester 2,/ }));
    fireEvent.press(screen.getByRole('button', { name: /^Semester 1,/ }));
    await settle();

    expect(fakeKeyValueStore.snapshot()).toMatchObject({ courseid: '31', semesterid: '312', divisionid: '3101', semestername: 'Semester 2' });
    expect(session.get('semesterid')).toBe('312');
    expect(view.currentRoute()?.params).toEqual({ semestername: 'Semester 2' });
  });

  it('a refused list shows its message', async () => {
    transport().answer('GET_SEMESTER_HISTORY_LIST', { status: false, message: 'No previous semester found.' });
    await renderRegistered(HISTORY_ROUTES, undefined);
    expect(screen.getByText('History')).toBeTruthy();
    expect(screen.getByText('No previous semester found.')).toBeTruthy();
  });
});

describe('the records of a semester', () => {
  it('sends every request with the semester chosen last, ids as text; the marksheet without a division', async () => {
    answerSemesters();
    transport()
      .answer('GET_HISTORY_EXAM_MARK_LIST', { status: true, message: '', examlist: [{ examid: 31201, examname: 'Mid-term Exam' }] })
      .answer('GET_ATTENDANCE_HISTORY_LIST', { status: true, attendancelist: [{ sshort_name: 'MATHS-II', present_count: 33, total_count: 40 }] })
      .answer('GET_HISTORY_STUDENT_RESULT', { status: true, studentresultlist: [mark('Maths', 40), mark('Electronics', 35), mark('Data', 50)] })
      .answer('GET_HISTORY_EXAM_AVARAGE', { status: true, averageresult: { studentper: '41.67' } });
    await renderRegistered(HISTORY_ROUTES, { Title: 'History' });

    await pressCard(/^Semester 1,/);
    await pressCard('Attendance Details');
    expect(screen.getByText('Attendance (Semester 1)')).toBeTruthy();
    expect(screen.getByLabelText('MATHS-II, 33/40')).toBeTruthy();
    act(() => navigation.goBack());
    await settle();
    act(() => navigation.goBack());
    await settle();

    await pressCard(/^Semester 2,/);
    expect(within(screen.getByLabelText('Exam Marks')).getByText('Exam Marks')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel).filter((l) => / Details$|Marks$/.test(l))).toEqual([
      'Attendance Details',
      'Exam Marks',
      'Fees Details',
    ]);
    await pressCard('Exam Marks');
    expect(screen.getByText('Exam List (Semester 2)')).toBeTruthy();
    await pressCard('Mid-term Exam');
    expect(screen.getByText('Exam Result (Semester 2)')).toBeTruthy();
    expect(screen.getByLabelText('Total Marks')).toHaveTextContent('125/300');
    expect(screen.getByLabelText('Percentage')).toHaveTextContent('41.67%');

    const semester2 = { clientid: '13', studentid: '501', yearid: '2024', courseid: '31', semesterid: '312' };
    expect(transport().sentTo('GET_ATTENDANCE_HISTORY_LIST')[0]?.body).toEqual({ ...semester2, semesterid: '311', divisionid: '' });
    expect(transport().sentTo('GET_HISTORY_EXAM_MARK_LIST')[0]?.body).toEqual({ ...semester2, divisionid: '3101' });
    expect(transport().sentTo('GET_HISTORY_STUDENT_RESULT')[0]?.body).toEqual({ ...semester2, examid: 31201 });
    expect(transport().sentTo('GET_HISTORY_EXAM_AVARAGE')[0]?.body).toEqual({ ...semester2, divisionid: '3101', examid: 31201 });
  });

  it('fee receipts use the capitalised keys and "View" opens one by its FeesID, also without a date', async () => {
    transport()
      .answer('GET_HISTORY_FEES_SUMMARY_LIST', {
        status: true,
        FeesHistoryDetailList: [
          { ReceiptNo: 'TC/0044', ReceiptDate: '10/01/2025', PayMode: 'Online', FeesAmount: 30000, feesdate: '10/01/2025', FeesID: 7 },
          { ReceiptNo: 'TC/0210', ReceiptDate: '03/03/2025', PayMode: 'Cash', FeesAmount: '16000', FeesID: 8 },
        ],
      })
      .answer('GENERATE_FEE_RECEIPT', { status: true, ReceiptURL: 'https://institute.test/generated/t/Receipt-TC-0210.pdf' });
    await renderRegistered(['HistoryFeesDetailsView'], { title: 'Semester 2' });

    expect(screen.getByText('Fees Detail (Semester 2)')).toBeTruthy();
    expect(screen.getByText('Receipt No: TC/0210')).toBeTruthy();
    expect(screen.getByText('Cash')).toBeTruthy();
    expect(screen.getByText('₹ 16000/- ')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'View' })[1]!);
    await settle();
    expect(transport().sentTo('GENERATE_FEE_RECEIPT')[0]?.body).toEqual({ clientID: '13', feesID: 8 });
    expect(fakeFileTransfer.requests.map((r) => r.name)).toEqual(['Receipt-TC-0210.pdf']);
  });

  it.each([
    ['attendance', 'AttendanceHistoryView', 'GET_ATTENDANCE_HISTORY_LIST'],
    ['fees', 'HistoryFeesDetailsView', 'GET_HISTORY_FEES_SUMMARY_LIST'],
  ] as const)('a refused %s answer leaves the screen blank', async (_case, route, endpoint) => {
    transport().answer(endpoint, { status: false, message: 'Nothing here' });
    await renderRegistered([route], { title: 'Semester 1' });
    expect(screen.queryByText('Nothing here')).toBeNull();
  });
});

describe('the marksheet', () => {
  const renderSheet = () => mountRegistered(['HistoryExamMarksDetailView'], { examid: 5, examname: 'Mid-term' });

  it.each<[string, object[], string]>([
    ['whole numbers', [mark('A', 40), mark('B', 35), mark('C', 50)], '125/300'],
    ['marks sent as text add up, not run together', [mark('A', '40', '100'), mark('B', '35', '100')], '75/200'],
    ['a mark that is no number counts 0', [mark('A', 'AB'), mark('B', 30)], '30/200'],
    ['decimals to two places', [mark('A', 20.5, 25), mark('B', 0.1, 25), mark('C', 0.2, 25)], '20.80/75'],
  ])('totals: %s', async (_case, rows, shown) => {
    transport().answer('GET_HISTORY_STUDENT_RESULT', { status: true, studentresultlist: rows });
    await renderSheet();
    await settle();
    expect(screen.getByLabelText('Total Marks')).toHaveTextContent(shown);
    expect(screen.getByText('Seat No.:S-1')).toBeTruthy();
  });

  it('an empty marksheet says "Something is wrong." after half a second and leaves the totals a bare "/"', async () => {
    transport().answer('GET_HISTORY_STUDENT_RESULT', { status: true, studentresultlist: [] });
    await renderSheet();
    await settle();
    expect(screen.getByLabelText('Total Marks')).toHaveTextContent(/^\/$/);
    await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
    expect(fakeAlerts.calls.map((call) => call.message)).toEqual(['Something is wrong.']);
  });

  it('each answer fills its own part in either order, and the first one takes the overlay away', async () => {
    transport()
      .hold('GET_HISTORY_EXAM_AVARAGE')
      .hold('GET_HISTORY_STUDENT_RESULT')
      .answer('GET_HISTORY_STUDENT_RESULT', { status: true, studentresultlist: [mark('A', 40)] })
      .answer('GET_HISTORY_EXAM_AVARAGE', { status: true, averageresult: { studentper: 40 } });
    await renderSheet();
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    transport().release('GET_HISTORY_EXAM_AVARAGE');
    await settle();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByLabelText('Percentage')).toHaveTextContent('40%');
    expect(screen.getByLabelText('Total Marks')).toHaveTextContent(/^\/$/);

    transport().release('GET_HISTORY_STUDENT_RESULT');
    await settle();
    expect(screen.getByLabelText('Total Marks')).toHaveTextContent('40/100');
    expect(screen.getByLabelText('Percentage')).toHaveTextContent('40%');
  });

  it.each([
    ['an empty average', { status: true, averageresult: { studentper: '' } }],
    ['a refused average', { status: false, message: 'No average' }],
  ])('%s shows "N/A"', async (_case, average) => {
    transport()
      .answer('GET_HISTORY_STUDENT_RESULT', { status: true, studentresultlist: [mark('A', 40)] })
      .answer('GET_HISTORY_EXAM_AVARAGE', average);
    await renderSheet();
    await settle();
    expect(screen.getByLabelText('Percentage')).toHaveTextContent('N/A');
    expect(fakeAlerts.calls).toEqual([]);
  });

  it('sums an empty list as 0', () => {
    expect(sumMarks([])).toEqual({ obtained: '0', total: '0' });
  });
});
