import { demoSeed } from '../src/seed';

import { ASHA, idsOf, MEHER, post, PRIYA, registerStudent, serverPerTest, startServer, type RunningServer } from './helpers';

const ASHA_IDS = idsOf(ASHA);

const NOTICE_KEYS = ['CancelDate', 'CancelReason', 'CancelTime', 'IsCancelled', 'description', 'filesize', 'imagepath', 'noticeid', 'title', 'uploaddatetime'];
const CIRCULAR_KEYS = ['circularid', 'commentcount', 'description', 'filesize', 'imagepath', 'likecount', 'likestatus', 'title', 'uploaddatetime'];

type Row = Record<string, unknown>;

const NEW_ENDPOINTS = [
  'api/DropDown/fillnoticecategory', 'api/notice/getNoticeDetail', 'api/notice/viewnotice', 'api/Circular/getCircularDetail',
  'api/circular/circularlike', 'api/circular/circularcomment', 'api/circular/circularcommentlist', 'api/circular/viewcircular',
  'api/assignment/getAssignmentSummarydetail', 'api/assignment/viewassignment', 'api/Ebooks/getebooks', 'api/Syllabus/getSyllabus',
  'api/OnlineStudy/getonlinestudy', 'api/OnlineStudy/getonlinestudylink',
];

describe('notices and the discussion board', () => {
  let running: RunningServer;
  let base: string;
  let asha: string;
  const ask = async (path: string, extra: Row = {}, token = asha, ids: Row = ASHA_IDS) => (await post(base, path, { ...ids, ...extra }, token)).body;

  beforeAll(async () => {
    running = await startServer();
    base = running.base;
    asha = await registerStudent(base);
  });
  afterAll(() => running.close());

  it.each(NEW_ENDPOINTS)('%s needs the token, and the token\'s own institute', async (path) => {
    expect((await post(base, path, ASHA_IDS)).status).toBe(401);
    expect((await post(base, path, { clientid: '27' }, asha)).status).toBe(403);
  });

  it('lists the categories with icons the server serves', async () => {
    const { status, CategoryList } = await ask('api/DropDown/fillnoticecategory');
    expect(status).toBe(true);
    const categories = CategoryList as Row[];
    expect(categories.map((c) => c.Category)).toEqual(['Examination', 'General', 'Events']);
    for (const { CategoryIcon } of categories) {
      const icon = await fetch(String(CategoryIcon));
      expect([icon.status, icon.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    }
  });

  it('lists the latest notices of every category, the cancelled one with its date, time and reason', async () => {
    const { status, noticelist } = await ask('api/notice/getNoticeDetail', { categoryid: '0' });
    expect(status).toBe(true);
    const notices = noticelist as Row[];
    expect(notices.map((n) => n.noticeid)).toEqual([1301, 1302, 1303, 1304, 1305, 1306]);
    for (const notice of notices) expect(Object.keys(notice).sort()).toEqual(NOTICE_KEYS);
    expect(notices.find((n) => n.noticeid === 1304)).toMatchObject({
      IsCancelled: '1', CancelDate: '08/09/2025', CancelTime: '04:45 PM', CancelReason: expect.stringContaining('speaker'),
    });
    expect(notices.filter((n) => n.IsCancelled === '1')).toHaveLength(1);
    // The address keeps its space: the app encodes it when it downloads.
    expect(notices[0]).toMatchObject({ uploaddatetime: '15/09/2025 10:30 AM', imagepath: `${base}files/notices/Exam timetable.pdf` });
    expect(notices.find((n) => n.noticeid === 1303)).toMatchObject({ description: '', imagepath: expect.stringMatching(/\.png$/) });
    expect(notices.find((n) => n.noticeid === 1306)).toMatchObject({ description: '', imagepath: '', filesize: '' });
  });

  it.each([
    ['a category', { categoryid: '133' }, [1303, 1304]],
    ['a numeric category', { categoryid: 131 }, [1301]],
    ['no category, as the latest', {}, [1301, 1302, 1303, 1304, 1305, 1306]],
  ])('lists the notices of %s', async (_name, extra, ids) => {
    expect(((await ask('api/notice/getNoticeDetail', extra)).noticelist as Row[]).map((n) => n.noticeid)).toEqual(ids);
  });

  it('shows a notice whose HTML links to pages of this server and carries a script', async () => {
    const { status, notice } = await ask('api/notice/viewnotice', { noticeid: '1302' });
    expect(status).toBe(true);
    expect(Object.keys(notice as Row).sort()).toEqual(['description', 'filesize', 'imagepath', 'title']);
    const html = String((notice as Row).description);
    expect(html).toContain('<p id="library-hours">');
    expect(html).toMatch(/<script>[^<]*library-hours[^<]*data-script/);
    const links = [...html.matchAll(/href="([^"]+)"/g)].map((m) => m[1] ?? '');
    expect(links.length).toBeGreaterThanOrEqual(2);
    for (const link of links) {
      expect(link.startsWith(base)).toBe(true);
      expect((await fetch(link)).status).toBe(200);
    }
  });

  it('gives the dashboard band plain text, not HTML', async () => {
    const { noticelist } = await ask('api/notice/getlatestnotice');
    const texts = (noticelist as Row[]).map((n) => String(n.description));
    expect(texts.join(' ')).not.toMatch(/[<>]|getElementById/);
    expect(texts).toContain('The timetable of the Semester 3 examinations is out. Examinations begin on 3 November. Carry your identity card. Reach the hall 15 minutes early.');
  });

  it('lists the circulars with this student\'s likes and the stored counts', async () => {
    const { status, circularlist } = await ask('api/Circular/getCircularDetail');
    expect(status).toBe(true);
    const circulars = circularlist as Row[];
    for (const circular of circulars) expect(Object.keys(circular).sort()).toEqual(CIRCULAR_KEYS);
    expect(circulars.map((c) => [c.circularid, c.likestatus, c.likecount, c.commentcount])).toEqual([
      [1301, 'false', 2, 3],
      [1302, 'true', 1, 1],
      [1303, 'false', 0, 0],
    ]);
    expect(circulars[0]?.description).toContain(`${base}pages/festival-2024`);
    expect(circulars[2]).toMatchObject({ imagepath: '', filesize: '' });
    const { circular } = await ask('api/circular/viewcircular', { circularid: 1301 });
    expect(circular).toEqual({ title: 'Ideas for the college festival', description: circulars[0]?.description, imagepath: circulars[0]?.imagepath, filesize: circulars[0]?.filesize });
  });

  it('gives staff comments ids that are no student\'s, and a student\'s comment the student\'s id', async () => {
    const studentIds = new Set(demoSeed.students.map((s) => String(s.studentId)));
    const { status, circularcommentlist } = await ask('api/circular/circularcommentlist', { fileid: '1301' }, asha, { clientid: '13' });
    expect(status).toBe(true);
    const comments = circularcommentlist as Row[];
    expect(comments.map((c) => [typeof c.UserId === 'string' && studentIds.has(c.UserId), c.commentby])).toEqual([
      [false, 'Prof. Meera Kulkarni'], [true, 'Rohan Mehta'], [false, 'Dr. Farah Qureshi'],
    ]);
    expect(comments[1]).toEqual({ UserId: '1002', commentby: 'Rohan Mehta', CommentTime: '14/09/2025 01:30 PM', comment: expect.any(String) });
  });

  it.each([
    ['a notice of another institute', 'api/notice/viewnotice', { noticeid: '2701' }, 'Notice not found.'],
    ['a category of another institute', 'api/notice/getNoticeDetail', { categoryid: '271' }, 'No notices found.'],
    ['a category that is no number', 'api/notice/getNoticeDetail', { categoryid: 'exam' }, 'No notices found.'],
    ['a circular of another institute', 'api/circular/viewcircular', { circularid: '2701' }, 'Circular not found.'],
    ['comments of another institute\'s circular', 'api/circular/circularcommentlist', { fileid: '2701' }, 'Circular not found.'],
    ['a like of another institute\'s circular', 'api/circular/circularlike', { yearid: '0', fileid: '2701', status: 'true' }, 'Circular not found.'],
    ['a like that is neither "true" nor "false"', 'api/circular/circularlike', { yearid: '0', fileid: '1301', status: 'yes' }, '"status" must be "true" or "false".'],
  ])('refuses %s', async (_name, path, extra, message) => {
    expect(await ask(path, extra)).toMatchObject({ status: false, message });
  });

  it('answers an institute with some notices and one with none', async () => {
    const priya = await registerStudent(base, PRIYA);
    const harlow = { clientid: PRIYA.clientid, studentid: PRIYA.studentid };
    expect(((await ask('api/notice/getNoticeDetail', { categoryid: '0' }, priya, harlow)).noticelist as Row[]).map((n) => n.noticeid)).toEqual([2701, 2702]);
    expect(((await ask('api/Circular/getCircularDetail', {}, priya, harlow)).circularlist as Row[]).map((c) => c.circularid)).toEqual([2701]);

    const meher = await registerStudent(base, MEHER);
    const marren = { clientid: MEHER.clientid, studentid: MEHER.studentid };
    const answers = await Promise.all([
      ask('api/DropDown/fillnoticecategory', {}, meher, marren),
      ask('api/notice/getNoticeDetail', { categoryid: '0' }, meher, marren),
      ask('api/Circular/getCircularDetail', {}, meher, marren),
    ]);
    expect(answers).toEqual([
      { status: false, message: 'No notice categories found.', CategoryList: [] },
      { status: false, message: 'No notices found.', noticelist: [] },
      { status: false, message: 'No discussion board posts found.', circularlist: [] },
    ]);
  });
});

describe('likes and comments', () => {
  const running = serverPerTest();
  const ask = async (token: string, path: string, extra: Row = {}) => (await post(running.base, path, { ...ASHA_IDS, ...extra }, token)).body;
  const board = async (token: string) =>
    ((await ask(token, 'api/Circular/getCircularDetail')).circularlist as Row[]).find((c) => c.circularid === 1301);
  const like = (token: string, status: string) => ask(token, 'api/circular/circularlike', { yearid: '0', fileid: '1301', status });

  it('sets the like to the state asked for, and keeps it until a reset', async () => {
    const token = await registerStudent(running.base);
    for (const [wanted, likestatus, likecount] of [['true', 'true', 3], ['true', 'true', 3], ['false', 'false', 2], ['false', 'false', 2], ['true', 'true', 3]] as const) {
      expect(await like(token, wanted)).toMatchObject({ status: true, message: expect.any(String) });
      expect(await board(token)).toMatchObject({ likestatus, likecount });
    }
    running.server.reset();
    expect(await board(await registerStudent(running.base))).toMatchObject({ likestatus: 'false', likecount: 2 });
  });

  it('stores a comment under the student\'s name and counts it', async () => {
    const token = await registerStudent(running.base);
    expect(await ask(token, 'api/circular/circularcomment', { fileid: '1301', comment: '  Count me in!  ' })).toMatchObject({ status: true });
    const { circularcommentlist } = await ask(token, 'api/circular/circularcommentlist', { fileid: 1301 });
    expect((circularcommentlist as Row[]).at(-1)).toEqual({
      UserId: '1001', commentby: 'Asha Verma', CommentTime: expect.stringMatching(/^\d\d\/\d\d\/\d{4} \d\d:\d\d [AP]M$/), comment: 'Count me in!',
    });
    expect(await board(token)).toMatchObject({ commentcount: 4 });
  });

  it.each([
    ['an empty comment', '', 'Enter a comment.'],
    ['a comment of blanks', '   \n ', 'Enter a comment.'],
    ['a comment over 1000 characters', 'x'.repeat(1001), 'A comment can be at most 1000 characters.'],
  ])('refuses %s and stores nothing', async (_name, comment, message) => {
    const token = await registerStudent(running.base);
    expect(await ask(token, 'api/circular/circularcomment', { fileid: '1301', comment })).toEqual({ status: false, message });
    expect(await board(token)).toMatchObject({ commentcount: 3 });
  });

  it('takes a comment of exactly 1000 characters', async () => {
    const token = await registerStudent(running.base);
    expect(await ask(token, 'api/circular/circularcomment', { fileid: '1301', comment: 'y'.repeat(1000) })).toMatchObject({ status: true });
  });
});
