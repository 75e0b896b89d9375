/*
 * Follows the attendance figures from the dashboard summary down through subjects and months to
 * single lectures, and checks that each level adds up to the one above. The ids and months
 * returned at one level become the request for the next, just as a user would open one list from
 * another. All tests share one server, which works because they only read attendance. The
 * remaining tests pin the feedback flags and the answers given when there is nothing to list.
 */
import { askAs, demoStudent, registerStudent, startServer, type RunningServer } from './helpers';

const SUBJECTS = 'api/attendance/getattendancesummarysubjectwise';
const MONTHS = 'api/attendance/getattendancesummarysubjectwisemonth';
const LECTURES = 'api/attendance/getattendancesummarysubjectwisemonthday';
const SUMMARY = 'api/Attendance/getattendancesummary';

/**
 * Sorted once here, so the names can be listed in any order and still match the sorted keys of a
 * lecture.
 */
const LECTURE_KEYS = [
  'SShort_name', 'status', 'professorname', 'topic', 'description', 'lecture_name', 'isdisplayfeedback', 'isfeedbackgiven',
  'teachingid', 'teacherworkdate', 'fromtime', 'totime',
].sort();

type Counts = { present_count: number; total_count: number };
type Item = Record<string, unknown>;

describe('attendance by subject, month and lecture', () => {
  let running: RunningServer;
  beforeAll(async () => {
    running = await startServer({ fixedOtp: '135790' });
  });
  afterAll(() => running.close());

  async function signIn(studentId: number) {
    const student = demoStudent(String(studentId));
    return askAs(running.base, await registerStudent(running.base, student), student);
  }

  // Student 1003 is left out because he has no attendance; the last test covers him.
  it.each([1001, 1002, 2001, 2002, 3001, 3002])('adds up to the dashboard summary at every level for %i', async (studentId) => {
    const ask = await signIn(studentId);
    const summary = (await ask(SUMMARY)).attendance as Counts;
    const subjects = (await ask(SUBJECTS)).attendancelist as (Counts & { subject_id: number; sshort_name: string })[];
    // Builds an object with just the two counts: 3 of 4 and 1 of 2 give 4 of 6. Compared exactly,
    // so the summary may hold no other field.
    const sum = (list: Counts[]) => ({ present_count: list.reduce((n, c) => n + c.present_count, 0), total_count: list.reduce((n, c) => n + c.total_count, 0) });
    expect(sum(subjects)).toEqual(summary);
    for (const subject of subjects) {
      const months = (await ask(MONTHS, { subjectid: String(subject.subject_id) })).attendancelist as (Counts & Item)[];
      // The subject's counts are picked out one by one because it also carries an id and a name.
      expect(sum(months)).toEqual({ present_count: subject.present_count, total_count: subject.total_count });
      for (const month of months) {
        expect(month).toMatchObject({ subject_id: subject.subject_id, subject_name: subject.sshort_name });
        const lectures = (await ask(LECTURES, { subjectid: month.subject_id, month: month.month })).attendancelist as Item[];
        // The month's total must equal the number of lectures listed, and its present count the
        // number marked P.
        expect(lectures).toHaveLength(month.total_count);
        expect(lectures.filter((l) => l.status === 'P')).toHaveLength(month.present_count);
        for (const lecture of lectures) expect(Object.keys(lecture).sort()).toEqual(LECTURE_KEYS);
      }
    }
  });

  it('shows the feedback button to those present at an open lecture, greyed once given', async () => {
    const ask = await signIn(1001);
    const lectures = async (month: number) => ((await ask(LECTURES, { subjectid: 1311, month })).attendancelist as Item[]).map((l) => [l.teachingid, l.status, l.isdisplayfeedback, l.isfeedbackgiven]);
    // Being present isn't enough: 1301 is marked P yet has no button. 1305 has one still to be
    // used, and 1309 was missed.
    expect(await lectures(7)).toEqual([
      [1301, 'P', 0, 0],
      [1305, 'P', 1, 0],
      [1309, 'A', 0, 0],
    ]);
    // Feedback already given keeps the button displayed; only the second flag changes.
    expect(await lectures(8)).toEqual([[1313, 'P', 1, 1]]);
    const [lecture] = (await ask(LECTURES, { subjectid: 1311, month: 8 })).attendancelist as Item[];
    expect(lecture).toMatchObject({ SShort_name: 'DS', teacherworkdate: '11/08/2025', fromtime: '09:00', totime: '10:00', lecture_name: 'Lecture 1' });
  });

  it('answers status false with a message when there is nothing to list or the request names what is not the student’s', async () => {
    const kabir = await signIn(1003);
    expect(await kabir(SUBJECTS)).toEqual({ status: false, message: 'No attendance found.', attendancelist: [] });
    expect(await kabir(MONTHS, { subjectid: 1311 })).toMatchObject({ status: false, attendancelist: [] });

    const asha = await signIn(1001);
    // A missing month and month 13 are both unknown months, while 12 is a real month that merely
    // has no lectures, hence the different message.
    for (const [path, extra, message] of [
      [MONTHS, { subjectid: 2711 }, 'Subject not found.'],
      [LECTURES, { subjectid: 1311 }, 'Month not found.'],
      [LECTURES, { subjectid: 1311, month: 13 }, 'Month not found.'],
      [LECTURES, { subjectid: 1311, month: 12 }, 'No attendance found.'],
    ] as const) {
      expect(await asha(path, extra)).toEqual({ status: false, message, attendancelist: [] });
    }
  });
});
