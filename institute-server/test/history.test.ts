import { serverWithAsha } from './helpers';

type Semester = Record<'semestername' | 'coursename' | 'divisionname', string> & Record<'courseid' | 'semesterid' | 'divisionid' | 'yearid', number>;

describe('history of past semesters', () => {
  const { ask } = serverWithAsha();
  let semesters: Semester[];
  // Ids go back as the app sends them: as text.
  const ids = (s: Semester, division = true) => ({
    yearid: String(s.yearid),
    courseid: String(s.courseid),
    semesterid: String(s.semesterid),
    ...(division ? { divisionid: String(s.divisionid) } : {}),
  });
  const semesterNamed = (name: string) => {
    const found = semesters.find((s) => s.semestername === name);
    if (found === undefined) throw new Error(`no ${name}`);
    return found;
  };

  beforeAll(async () => {
    semesters = (await ask('api/history/getsemesterdisplay')).semesterdisplaylist as Semester[];
  });

  it('lists the two past semesters, latest first, with numeric ids', () => {
    expect(semesters.map((s) => [s.semestername, s.coursename, s.divisionname])).toEqual([
      ['Semester 2', 'B.Sc. (Computer Science)', 'Division A'],
      ['Semester 1', 'B.Sc. (Computer Science)', 'Division A'],
    ]);
    expect(semesters[0]).toMatchObject({ courseid: 31, semesterid: 312, divisionid: 3101, yearid: 2024 });
  });

  it('gives each semester its own attendance, exams and receipts', async () => {
    const second = semesterNamed('Semester 2');
    const first = semesterNamed('Semester 1');
    const attendance = async (s: Semester) =>
      ((await ask('api/history/getattendancesummarysubjectwisewithparam', ids(s))).attendancelist as { sshort_name: string }[]).map((a) => a.sshort_name);
    expect(await attendance(second)).toEqual(['MATHS-II', 'ELECTRONICS', 'DATA-STR']);
    expect(await attendance(first)).toEqual(['MATHS-I', 'PHYSICS', 'C-PROG', 'ENGLISH']);

    const exams = (await ask('api/history/getexamlist', ids(first))).examlist;
    expect(exams).toEqual([
      { examid: 31101, examname: 'Unit Test 1' },
      { examid: 31102, examname: 'Semester End Exam' },
    ]);

    const receipts = (await ask('api/fees/getfeespaidstatuswithparam', ids(second))).FeesHistoryDetailList as Record<string, unknown>[];
    expect(receipts).toEqual([
      { ReceiptNo: 'TC/2024-25/0844', ReceiptDate: '10/01/2025', PayMode: 'Online', FeesAmount: 30000, feesdate: '10/01/2025', FeesID: expect.any(Number) },
      { ReceiptNo: 'TC/2024-25/1102', ReceiptDate: '03/03/2025', PayMode: 'Cash', FeesAmount: 16000, FeesID: expect.any(Number) },
    ]);
    const receipt = (await ask('api/fees/GenerteFeesReceipt', { clientID: '13', feesID: receipts[1]?.FeesID, studentid: undefined })).ReceiptURL;
    const bytes = Buffer.from(await (await fetch(String(receipt))).arrayBuffer());
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
  });

  it('answers the marksheet without a division and the average with one; marks sum to a known total', async () => {
    const second = semesterNamed('Semester 2');
    const rows = (await ask('api/history/getstudentresult', { ...ids(second, false), examid: '31201' })).studentresultlist as Record<string, unknown>[];
    expect(rows.map((r) => [r.subjectname, r.obtainmark, r.totalmark])).toEqual([
      ['Mathematics II', 40, 100],
      ['Digital Electronics', 35, 100],
      ['Data Structures', 50, 100],
    ]);
    expect(rows[0]).toMatchObject({ seatno: 'TC25-M2-1001', semestername: 'Semester 2', yearname: '2024-25', minmark: 40 });
    expect(await ask('api/history/getresultaveragepercentage', { ...ids(second), examid: 31201 })).toMatchObject({
      status: true,
      averageresult: { studentper: '41.67' },
    });
    const first = semesterNamed('Semester 1');
    expect(await ask('api/history/getresultaveragepercentage', { ...ids(first), examid: 31102 })).toMatchObject({ averageresult: { studentper: '' } });
  });

  it.each([
    ['another semester\'s exam', 'api/history/getstudentresult', { courseid: '31', semesterid: '311', yearid: '2024', examid: '31201' }],
    ['another student\'s exam', 'api/history/getstudentresult', { courseid: '31', semesterid: '312', yearid: '2024', examid: '31251' }],
    ['a wrong division', 'api/history/getexamlist', { courseid: '31', semesterid: '312', yearid: '2024', divisionid: '9' }],
    ['no semester at all', 'api/history/getattendancesummarysubjectwisewithparam', {}],
    ['an id that is no number', 'api/fees/getfeespaidstatuswithparam', { courseid: '31 OR 1=1', semesterid: '312', yearid: '2024', divisionid: '3101' }],
  ])('refuses %s', async (_case, path, fields) => {
    expect((await ask(path, fields)).status).toBe(false);
  });
});
