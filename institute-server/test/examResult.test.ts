import { askAs, MEHER, registerStudent, serverWithAsha, startServer, type RunningServer } from './helpers';

const LIST = 'api/Exam/getexamlist';
const FILE = 'api/Exam/examresult';

describe('exam result sheets', () => {
  const { ask } = serverWithAsha();

  it("lists every exam of the student's class in order, published or not", async () => {
    expect(await ask(LIST, { yearid: '0' })).toEqual({
      status: true,
      message: 'Success',
      examlist: [
        { examid: 1311, examname: 'Unit Test 1' },
        { examid: 1312, examname: 'Semester 2 Examination' },
        { examid: 1313, examname: 'Semester 3 Mid-Term' },
      ],
    });
  });

  it('answers a published sheet as a real PDF under its name with the space, the same address on a second tap', async () => {
    const first = await ask(FILE, { examid: 1311 });
    expect(first).toEqual({ status: true, message: 'Success', filepath: expect.stringMatching(/\/generated\/[\w-]{22}\/Unit Test 1 Result\.pdf$/) });
    expect((await ask(FILE, { examid: '1311' })).filepath).toBe(first.filepath);

    // Asked for as the app does, with the space encoded.
    const response = await fetch(encodeURI(first.filepath as string));
    expect(response.headers.get('content-type')).toBe('application/pdf');
    const bytes = Buffer.from(await response.arrayBuffer());
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
  });

  it.each([
    ['an unpublished exam', { examid: 1313 }, 'Result is not published yet.'],
    ["another class's exam", { examid: 2711 }, 'Result not found.'],
    ['an exam that does not exist', { examid: 99 }, 'Result not found.'],
    ['an id that is no number', { examid: '1311 OR 1=1' }, 'Result not found.'],
    ['no id', {}, 'Result not found.'],
  ])('refuses %s', async (_case, extra, message) => {
    expect(await ask(FILE, extra)).toEqual({ status: false, message });
  });
});

describe('a class without exams', () => {
  let running: RunningServer;
  beforeAll(async () => {
    running = await startServer();
  });
  afterAll(() => running.close());

  it('answers status false with an empty list', async () => {
    const token = await registerStudent(running.base, { ...MEHER, mobileno: '9825012345' });
    expect(await askAs(running.base, token, MEHER)(LIST, { yearid: '0' })).toEqual({
      status: false,
      message: 'No exam result found.',
      examlist: [],
    });
  });
});
