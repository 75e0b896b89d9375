import { ASHA, MEHER, post, PRIYA, registerStudent, startServer, type RunningServer } from './helpers';


type Row = Record<string, unknown>;
const ASSIGNMENT_KEYS = ['assignment', 'assignmentid', 'description', 'duedate', 'filesize', 'pdfpath', 'subjectname', 'uploaddatetime', 'username'];

/** What the app's downloader does with an address: encodes it as a whole and fetches it without a token. */
const download = (address: string) => fetch(encodeURI(address));

describe('study material and attachments', () => {
  let running: RunningServer;
  let base: string;
  let asha: string;
  const ask = async (path: string, extra: Row = {}, token = asha, who: { clientid: string; studentid: string } = ASHA) =>
    (await post(base, path, { clientid: who.clientid, studentid: who.studentid, ...extra }, token)).body;

  beforeAll(async () => {
    running = await startServer();
    base = running.base;
    asha = await registerStudent(base);
  });
  afterAll(() => running.close());

  it('lists the class\'s assignments, one without a sheet, and shows one', async () => {
    const { status, assignmentlist } = await ask('api/assignment/getAssignmentSummarydetail');
    expect(status).toBe(true);
    const list = assignmentlist as Row[];
    for (const item of list) expect(Object.keys(item).sort()).toEqual(ASSIGNMENT_KEYS);
    expect(list.map((a) => a.assignmentid)).toEqual([1303, 1302, 1301]);
    expect(list.find((a) => a.assignmentid === 1302)).toMatchObject({ pdfpath: '', filesize: '', username: 'Prof. Sanjay Deshpande' });
    expect(list.find((a) => a.assignmentid === 1303)?.description).toContain(`${base}pages/scheduling-simulator`);

    const { assignment } = await ask('api/assignment/viewassignment', { assignmentid: '1301' });
    expect(assignment).toEqual({
      assignment: 'Linked list operations', description: expect.any(String), uploaddatetime: '12/08/2025 10:00 AM', duedate: '26/08/2025',
      subjectname: 'Data Structures', pdfpath: `${base}files/assignments/linked-lists.pdf`, filesize: expect.stringMatching(/^\d+ B$/),
    });
    expect(await ask('api/assignment/viewassignment', { assignmentid: '2701' })).toMatchObject({ status: false, message: 'Assignment not found.' });
  });

  it('lists e-books and syllabus documents, a syllabus address with a query', async () => {
    const { Ebookslist } = await ask('api/Ebooks/getebooks');
    expect((Ebookslist as Row[])[0]).toEqual({
      book: 'Operating systems handbook', subject: 'Operating Systems', course: 'B.Sc. (Computer Science)', semester: 'Semester 3',
      uploaddatetime: '01/08/2025 12:00 PM', filesize: '2.4 MB', filepath: `${base}files/ebooks/operating-systems-handbook.pdf`,
    });
    const { subjectlist } = await ask('api/Syllabus/getSyllabus');
    expect((subjectlist as Row[]).map((s) => [s.subjectname, s.filepath])).toEqual([
      ['Data Structures', `${base}files/syllabus/data-structures.pdf?v=2`],
      ['Database Management Systems', `${base}files/syllabus/dbms.pdf`],
    ]);
  });

  it('gives a topic\'s links to pages that answer, and says when a topic has none', async () => {
    const { OnlineStudylist } = await ask('api/OnlineStudy/getonlinestudy');
    expect(OnlineStudylist).toEqual([
      { onlineStudyID: 1301, topic: 'Linked lists: video lectures' },
      { onlineStudyID: 1302, topic: 'SQL practice' },
      { onlineStudyID: 1303, topic: 'Operating systems reading list' },
    ]);
    const { status, FileLink } = await ask('api/OnlineStudy/getonlinestudylink', { materialid: '1301' });
    expect(status).toBe(true);
    for (const link of FileLink as string[]) {
      const page = await fetch(link);
      expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    }
    expect(await ask('api/OnlineStudy/getonlinestudylink', { materialid: '1303' })).toEqual({ status: false, message: 'No links have been added to this topic yet.', FileLink: [] });
    expect((await ask('api/OnlineStudy/getonlinestudylink', { materialid: '2701' })).status).toBe(false);
  });

  it('answers an institute with no material in the app\'s empty-list form', async () => {
    const meher = await registerStudent(base, MEHER);
    const answers = await Promise.all(
      ['api/assignment/getAssignmentSummarydetail', 'api/Ebooks/getebooks', 'api/Syllabus/getSyllabus', 'api/OnlineStudy/getonlinestudy'].map((path) => ask(path, {}, meher, MEHER)),
    );
    expect(answers).toEqual([
      { status: false, message: 'No assignments found.', assignmentlist: [] },
      { status: false, message: 'No e-books found.', Ebookslist: [] },
      { status: false, message: 'No syllabus found.', subjectlist: [] },
      { status: false, message: 'No study material found.', OnlineStudylist: [] },
    ]);
  });

  it('serves every attachment the lists give, without a token, except the one withdrawn', async () => {
    const priya = await registerStudent(base, PRIYA);
    const addresses: string[] = [];
    for (const [token, who] of [[asha, ASHA], [priya, PRIYA]] as const) {
      const lists = await Promise.all([
        ask('api/notice/getNoticeDetail', { categoryid: '0' }, token, who).then((a) => (a.noticelist as Row[]).map((n) => n.imagepath)),
        ask('api/Circular/getCircularDetail', {}, token, who).then((a) => (a.circularlist as Row[]).map((c) => c.imagepath)),
        ask('api/assignment/getAssignmentSummarydetail', {}, token, who).then((a) => (a.assignmentlist as Row[]).map((c) => c.pdfpath)),
        ask('api/Ebooks/getebooks', {}, token, who).then((a) => (a.Ebookslist as Row[]).map((c) => c.filepath)),
        ask('api/Syllabus/getSyllabus', {}, token, who).then((a) => (a.subjectlist as Row[]).map((c) => c.filepath)),
      ]);
      addresses.push(...lists.flat().filter((a): a is string => typeof a === 'string' && a !== ''));
    }
    expect(addresses.length).toBeGreaterThan(12);
    const statuses = await Promise.all(addresses.map(async (a) => [a.slice(base.length), (await download(a)).status] as const));
    expect(statuses.filter(([, code]) => code !== 200)).toEqual([['files/ebooks/operating-systems-handbook.pdf', 404]]);
  });

  it.each([
    ['a PDF whose name has a space', 'files/notices/Exam%20timetable.pdf', 'application/pdf', '%PDF-1.4'],
    ['a PDF asked for with a query', 'files/syllabus/data-structures.pdf?v=2', 'application/pdf', '%PDF-1.4'],
    ['a PNG', 'files/notices/sports-week-poster.png', 'image/png', '\x89PNG'],
    ['a text', 'files/notices/fee-schedule.txt', 'text/plain; charset=utf-8', 'TAVEND COLLEGE'],
    ['an HTML page', 'files/circulars/coding-club.html', 'text/html; charset=utf-8', '<!doctype html>'],
  ])('serves %s with its type and the security headers', async (_name, path, type, start) => {
    const response = await fetch(base + path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('x-frame-options')).toBe('DENY');
    expect(Buffer.from(await response.arrayBuffer()).toString('latin1').startsWith(start)).toBe(true);
  });

  it.each([
    ['a withdrawn file', 'files/ebooks/operating-systems-handbook.pdf'],
    ['a name with an encoded %20 in it', 'files/notices/Exam%2520timetable.pdf'],
    ['a way out of the folder', 'files/%2e%2e/src/server.ts'],
    ['the folder itself', 'files/notices/'],
  ])('answers 404 in JSON to %s', async (_name, path) => {
    const response = await fetch(base + path);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ status: false, message: 'Not found' });
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
  });
});
