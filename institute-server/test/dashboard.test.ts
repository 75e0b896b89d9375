import { demoSeed } from '../src/seed';

import { askAs, DEMO_STUDENTS, ISHAAN, MEHER, post, registerStudent, startServer, type RunningServer } from './helpers';

// The menu keys of the app, in its order; the app adds "logout" itself.
const MENU_KEYS = [
  'profile', 'authentication_detail', 'attendance', 'teaching_work', 'fees', 'assignment', 'syllabus', 'ebooks',
  'study_materials', 'discussion_board', 'notice', 'staff_list', 'demand_book', 'certificate_request', 'exam_result',
  'suggestion', 'history', 'poll', 'facebook', 'twitter', 'about_institute', 'about_app', 'online_exam',
];

/** What the seed's rows say a student's dashboard must show. */
function expectedFigures(studentId: number) {
  const student = demoSeed.students.find((s) => s.studentId === studentId);
  if (student === undefined) throw new Error(`no student ${studentId}`);
  const classLectures = demoSeed.lectures.filter((l) => demoSeed.subjects.find((s) => s.subjectId === l.subjectId)?.classId === student.classId);
  const attended = classLectures.filter((l) => l.date >= (student.attendsFrom ?? ''));
  const fee = demoSeed.fees.find((f) => f.studentId === studentId);
  const paid = fee?.receipts.reduce((sum, r) => sum + r.amount, 0) ?? 0;
  return {
    attendance: { present_count: attended.filter((l) => !l.absent?.includes(studentId)).length, total_count: attended.length },
    lectures: classLectures.length,
    notices: demoSeed.notices.filter((n) => n.clientid === student.clientid && n.cancelled === undefined).length,
    circulars: demoSeed.circulars.filter((c) => c.clientid === student.clientid).length,
    assignments: demoSeed.assignments.filter((a) => a.classId === student.classId).length,
    fees: { total: fee?.total, paid, pending: (fee?.total ?? 0) - paid },
  };
}

describe('dashboard figures', () => {
  let running: RunningServer;
  let base: string;
  beforeAll(async () => {
    running = await startServer({ fixedOtp: '246810' });
    base = running.base;
  });
  afterAll(() => running.close());

  it.each(DEMO_STUDENTS.map((s) => [s.enrollmentno, s] as const))('agree with the seeded records for %s', async (_name, who) => {
    const ask = askAs(base, await registerStudent(base, who), who);
    const expected = expectedFigures(Number(who.studentid));

    expect((await ask('api/Attendance/getattendancesummary')).attendance).toEqual(expected.attendance);
    expect((await ask('api/DailyTeaching/getdailytechingtotalcount')).DailyTeachingSummary).toEqual({ Total_count: expected.lectures });
    const months = (await ask('api/DailyTeaching/getdailytechingtotalcountmonthwise')).dailyteachingsummarytotalcountmonthwise as { Total_count: number }[];
    expect(months.reduce((sum, m) => sum + m.Total_count, 0)).toBe(expected.lectures);
    expect((await ask('api/notice/getNoticeSummary', { viewdate: '' })).notice).toEqual({ noticecount: expected.notices });
    expect((await ask('api/Circular/getCircularSummary', { viewdate: '' })).circular).toEqual({ circularcount: expected.circulars });
    expect((await ask('api/assignment/getAssignmentSummary', { viewdate: '' })).assignment).toEqual({ totalassignment: expected.assignments });

    const structure = (await ask('api/fees/getfeesstructure')).fees as Record<string, unknown>;
    expect(structure).toMatchObject({ feesTotalAmount: expected.fees.total, feesamount: expected.fees.paid, feesPendingAmount: expected.fees.pending });
    const summary = (await ask('api/fees/getfeespaidstatus')).fees;
    expect(summary).toEqual({ feesamount: expected.fees.paid, feesstatus: expected.fees.pending === 0 ? 'PAID' : 'PENDING' });
  });

  it('offers a menu with every key but logout, with icons the server serves', async () => {
    const token = await registerStudent(base);
    const { body } = await post(base, 'api/menu/getMenuList', { clientid: '13' }, token);
    const menus = body.Menus as { MenuID: number; MenuName: string; MenuImage: string; AliasName: string }[];
    expect(menus.map((m) => m.AliasName)).toEqual(MENU_KEYS);
    expect(menus.find((m) => m.AliasName === 'discussion_board')?.MenuName).toBe('Discussion Board');
    for (const { MenuImage } of menus.filter((m) => m.MenuImage !== '')) {
      const icon = await fetch(MenuImage);
      expect([MenuImage, icon.status, icon.headers.get('content-type')]).toEqual([MenuImage, 200, 'image/svg+xml']);
    }
  });

  it.each([
    ['13', { status: true, GreetingsImage: '', GreetingsText: expect.stringContaining("Teachers' Day") }],
    ['27', { status: true, GreetingsImage: expect.stringMatching(/assets\/greetings\/.+\.svg$/), GreetingsText: expect.any(String) }],
    ['41', { status: false }],
  ])('greets the students of institute %s as its records say', async (clientid, expected) => {
    const first = DEMO_STUDENTS.find((s) => s.clientid === clientid);
    if (first === undefined) throw new Error(clientid);
    const token = await registerStudent(base, first);
    expect((await post(base, 'api/Greetings/getGreetings', { clientid, studentid: first.studentid }, token)).body).toMatchObject(expected);
  });

  it('lists the latest notices of Tavend and none for Marren', async () => {
    const tavend = await registerStudent(base);
    const latest = (await post(base, 'api/notice/getlatestnotice', { clientid: '13', studentid: '1001' }, tavend)).body;
    expect((latest.noticelist as unknown[]).length).toBeGreaterThanOrEqual(3);
    expect(latest.noticelist).toContainEqual({ title: 'Semester 3 examination timetable', description: expect.any(String) });
    expect(JSON.stringify(latest.noticelist)).not.toContain('called off');

    const marren = await registerStudent(base, MEHER);
    const none = (await post(base, 'api/notice/getlatestnotice', { clientid: '41', studentid: '3001' }, marren)).body;
    expect(none).toMatchObject({ status: false, noticelist: [] });
  });

  it('answers the photo, social pages and details with addresses the server serves', async () => {
    const token = await registerStudent(base);
    const body = { clientid: '13', studentid: '1001' };
    const photo = (await post(base, 'api/studentprofile/getstudentprofilepicture/', body, token)).body;
    expect((await fetch(String(photo.studentprofilepictureurl))).status).toBe(200);
    const social = (await post(base, 'api/SocialMedia/getsocialmedialink', body, token)).body;
    for (const page of [social.facebook, social.twitter]) expect(await (await fetch(String(page))).text()).toContain('TAVEND COLLEGE');
    expect((await post(base, 'api/studentprofile/getClassTeacherDetail', body, token)).body).toMatchObject({ status: true, classteacherdetail: { teachername: 'Prof. Meera Kulkarni' } });
    expect((await post(base, 'api/studentprofile/getUniversityDetail', body, token)).body).toMatchObject({ status: true, universitydetail: { universityname: 'Kestrel State University' } });

    const ishaan = await registerStudent(base, ISHAAN);
    const marren = { clientid: '41', studentid: '3002' };
    expect((await post(base, 'api/studentprofile/getstudentprofilepicture/', marren, ishaan)).body.status).toBe(false);
    expect((await post(base, 'api/SocialMedia/getsocialmedialink', marren, ishaan)).body.status).toBe(false);
  });
});
