import { get, KABIR, post, registerStudent, ROHAN, serverPerTest, type Answer } from './helpers';

const running = serverPerTest();
const DEVICE = 'phone-a';
const OPEN = 1301;

type Body = Record<string, unknown>;
const question = (answer: Answer) => answer.body.ExamQuestion as Body & { QuestionID: number; IsFinish: boolean; ExamOptions: Body[] };
const figures = (answer: Answer) => answer.body.ExamDetails as Body;

async function dev(path: string, body?: Body): Promise<Body> {
  if (body === undefined) return (await get(running.base, `dev/${path}`)).body;
  const response = await fetch(`${running.base}dev/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Body;
}

async function attempts(): Promise<Body[]> {
  return (await dev(`online-exam/attempts?examId=${OPEN}`)).attempts as Body[];
}

/** Asha, signed in, with the open exam started on her phone. */
async function started(): Promise<(path: string, body?: Body) => Promise<Answer>> {
  const token = await registerStudent(running.base);
  const call = (path: string, body: Body = {}) => post(running.base, path, { ExamID: OPEN, DeviceID: DEVICE, ...body }, token);
  expect((await call('api/OnlineExam/CheckExam')).body).toMatchObject({ status: true });
  return call;
}

describe('online exam list and start', () => {
  it('lists the open exam and the later one of the class, with the exam fields the phone hands on', async () => {
    const token = await registerStudent(running.base);
    const { body } = await post(running.base, 'api/dashboard/OnlineExamList', {}, token);
    const links = body.onlineExamLinks as Body[];
    expect(links.map((link) => link.ExamID)).toEqual([1301, 1302]);
    expect(links[0]).toMatchObject({ ExamName: 'Data Structures Unit Test', ExpelLimit: 3, IsForceFinish: true });
    expect(links[0]?.ExamStartRemainingTime).toBeLessThanOrEqual(0);
    expect(links[1]?.ExamStartRemainingTime).toBeGreaterThan(3600);
  });

  it('binds the attempt to the device that started it, lets that one resume and refuses an exam not open yet', async () => {
    const call = await started();
    expect((await call('api/OnlineExam/CheckExam')).body).toMatchObject({ status: true, message: 'You may resume the exam.' });
    expect((await call('api/OnlineExam/CheckExam', { DeviceID: 'phone-b' })).body).toEqual({
      status: false,
      message: 'This exam has been started on another device.',
    });
    expect((await call('api/OnlineExam/GetExamQuestion', { DeviceID: 'phone-b' })).body.status).toBe(false);
    expect((await call('api/OnlineExam/CheckExam', { ExamID: 1302 })).body.message).toBe('This exam has not started yet.');
    // Another class's exam does not exist for her.
    expect((await call('api/OnlineExam/CheckExam', { ExamID: 2701 })).body.message).toBe('Exam not found.');
  });
});

describe('an attempt', () => {
  it('serves the questions in order, then the skipped ones, marks the last unanswered one and keeps one answer per question', async () => {
    const call = await started();
    const first = await call('api/OnlineExam/GetExamQuestion');
    expect(question(first).QuestionID).toBe(130101);
    expect(figures(first)).toMatchObject({ TotalQuestion: 4, TotalAttempted: 0, TotalSkipped: 0 });
    expect(figures(first).RemainingTime).toBeGreaterThan(3 * 3600 - 120);
    // Nothing skipped yet: the box keeps the student on the question rather than refusing (which would end the attempt on the phone).
    const none = await call('api/OnlineExam/SkippedQuestion');
    expect(none.body).toMatchObject({ status: true, message: 'No question has been skipped.' });
    expect(question(none).QuestionID).toBe(130101);

    const skipped = await call('api/OnlineExam/SkipQuestion', { QuestionID: 130101 });
    expect(question(skipped).QuestionID).toBe(130102);
    const second = await call('api/OnlineExam/SaveAnswer', { QuestionID: 130102, SelectedOptionID: 1301022 });
    // The same answer again (a second tap) is not a second answer.
    await call('api/OnlineExam/SaveAnswer', { QuestionID: 130102, SelectedOptionID: 1301021 });
    expect(question(second).QuestionID).toBe(130103);
    expect(question(second).ExamOptions[0]).toMatchObject({ IsImageOption: true, OptionImageURL: `${running.base}assets/exams/circle.svg` });

    const back = await call('api/OnlineExam/SkippedQuestion');
    expect(question(back).QuestionID).toBe(130101);
    expect(figures(back)).toMatchObject({ TotalAttempted: 1, TotalSkipped: 1 });
    await call('api/OnlineExam/SaveAnswer', { QuestionID: 130101, SelectedOptionID: 1301011 });
    const third = await call('api/OnlineExam/SaveAnswer', { QuestionID: 130103, SelectedOptionID: 1301034 });
    expect(question(third)).toMatchObject({ QuestionID: 130104, IsFinish: true });
    expect((await call('api/OnlineExam/SaveAnswer', { QuestionID: 130104, SelectedOptionID: 1301011 })).body.message).toBe(
      'Choose one of the options of this question.',
    );

    const finish = await call('api/OnlineExam/SaveExamData', { QuestionID: 130104, SelectedOptionID: 1301041, FinishType: '2' });
    expect(finish.body.status).toBe(true);
    // A repeated finish changes nothing.
    await call('api/OnlineExam/SaveExamData', { QuestionID: '0', SelectedOptionID: '0', FinishType: '4' });
    const [attempt] = await attempts();
    expect(attempt).toMatchObject({ finishType: '2', finishCalls: 2, expelled: false, calls: { NEXT_QUESTION: 5, SKIP_QUESTION: 1, SKIPPED_QUESTION: 2, FINISH_QUESTIONS: 2 } });
    expect((attempt?.answers as Body[]).filter((answer) => answer.optionId !== null)).toHaveLength(4);

    // 3 right x 2 marks - 1 wrong x 0.5 = 5.5 of 8.
    const result = await call('api/OnlineExam/ExamResult');
    expect(result.body).toMatchObject({
      status: true,
      StudentName: 'Asha Verma',
      Examstatus: 'Pass',
      TotalMarks: 8,
      ObtainMarks: 5.5,
      Percentage: 68.75,
      AttendQuestion: 4,
      CorrectQuestion: 3,
      WrongQuestion: 1,
      SkippedQuestion: 0,
      IsDisplayResultDetail: true,
    });
    // Classmates still have hours left: the correct answers wait until the exam has closed for all of them.
    expect((await call('api/OnlineExam/ExamResultDetail')).body).toEqual({
      status: false,
      message: 'The answer review opens once the exam has closed for the whole class.',
    });
    await dev('online-exam/clock', { advanceSeconds: 4 * 3600 });
    const review = (await call('api/OnlineExam/ExamResultDetail')).body.ExamResultDetails as Body[];
    expect(review[0]).toMatchObject({ AnsText: 'Queue', CorrectAnsText: 'Stack', IsCorrect: false, IsImageOption: false });
    expect(review[2]).toMatchObject({ IsImageQuestion: true, IsImageOption: true, IsCorrect: true, AnsImageURL: `${running.base}assets/exams/hexagon.svg` });

    // Finished: gone from the list, and no second start.
    expect((await call('api/OnlineExam/CheckExam')).body.message).toBe('You have already finished this exam.');
  });

  it('refuses answers after the end and finishes the attempt as timed out; the phone\'s own time-out finish is taken once', async () => {
    const call = await started();
    await call('api/OnlineExam/GetExamQuestion');
    await dev('online-exam/clock', { advanceSeconds: 4 * 3600 });
    expect((await call('api/OnlineExam/SaveAnswer', { QuestionID: 130101, SelectedOptionID: 1301012 })).body).toEqual({
      status: false,
      message: 'The time for this exam is over.',
    });
    expect((await call('api/OnlineExam/SaveExamData', { QuestionID: '0', SelectedOptionID: '0', FinishType: '3' })).body.status).toBe(true);
    expect(await attempts()).toMatchObject([{ finishType: '3', answers: [] }]);
    expect((await call('api/OnlineExam/ExamResult')).body).toMatchObject({ ObtainMarks: 0, Examstatus: 'Fail', SkippedQuestion: 4 });
  });

  it.each([
    ['the bottom Finish with an answer', { QuestionID: 130101, SelectedOptionID: 1301011, FinishType: '2' }, '3'],
    ['the header Finish', { QuestionID: '0', SelectedOptionID: '0', FinishType: '1' }, '3'],
    ['an expulsion, which stands', { QuestionID: '0', SelectedOptionID: '0', FinishType: '4' }, '4'],
  ])('a finish after the end is recorded as a time-out: %s', async (_case, finish, recorded) => {
    const call = await started();
    await call('api/OnlineExam/GetExamQuestion');
    await dev('online-exam/clock', { advanceSeconds: 4 * 3600 });
    expect((await call('api/OnlineExam/SaveExamData', finish)).body.status).toBe(true);
    expect(await attempts()).toMatchObject([{ finishType: recorded, answers: [] }]);
  });

  it('gives the review as soon as every student of the class has finished', async () => {
    const classmates = await Promise.all([ROHAN, KABIR].map((student) => registerStudent(running.base, student)));
    const call = await started();
    const review = () => call('api/OnlineExam/ExamResultDetail').then((answer) => answer.body.status);
    await call('api/OnlineExam/SaveExamData', { QuestionID: '0', SelectedOptionID: '0', FinishType: '1' });
    for (const token of classmates) {
      expect(await review()).toBe(false);
      const as = (path: string, body: Body = {}) => post(running.base, path, { ExamID: OPEN, DeviceID: 'phone-c', ...body }, token);
      await as('api/OnlineExam/CheckExam');
      await as('api/OnlineExam/SaveExamData', { QuestionID: '0', SelectedOptionID: '0', FinishType: '1' });
    }
    expect(await review()).toBe(true);
  });

  it('records an expulsion, and a result before any finish is refused', async () => {
    const call = await started();
    expect((await call('api/OnlineExam/ExamResult')).body).toEqual({ status: false, message: 'The exam is not finished yet.' });
    await call('api/OnlineExam/SaveExamData', { QuestionID: '0', SelectedOptionID: '0', FinishType: '4' });
    expect(await attempts()).toMatchObject([{ finishType: '4', expelled: true }]);
  });
});

describe('development controls of the exams', () => {
  it('reschedules an exam on the exam clock and fails an endpoint\'s next answer once', async () => {
    const token = await registerStudent(running.base);
    await dev('online-exam/schedule', { examId: 1302, opensInSeconds: 5, durationSeconds: 60 });
    const list = async () => (await post(running.base, 'api/dashboard/OnlineExamList', {}, token)).body;
    expect((await list()).onlineExamLinks).toMatchObject([{ ExamID: 1301 }, { ExamID: 1302, ExamStartRemainingTime: 5 }]);
    await dev('online-exam/clock', { advanceSeconds: 6 });
    expect(((await list()).onlineExamLinks as Body[])[1]?.ExamStartRemainingTime).toBeLessThanOrEqual(0);

    await dev('online-exam/fail-next', { endpoint: 'GET_ONLINE_EXAM_LIST', message: 'Exams are being updated.' });
    expect(await list()).toEqual({ status: false, message: 'Exams are being updated.' });
    expect((await list()).status).toBe(true);

    expect((await dev('online-exam/fail-next', { endpoint: 'GET_NOTICE_DETAIL' })).status).toBe(false);
    expect((await dev('online-exam/schedule', { examId: 1302, opensInSeconds: 'soon', durationSeconds: 60 })).status).toBe(false);
  });
});
