import { ASHA, get, MEHER, post, PRIYA, registerStudent, ROHAN, serverPerTest } from './helpers';

const FORM = 'api/AttendanceFeedBack/getAttendanceFeedBackQuestionList';
const SAVE = 'api/AttendanceFeedBack/SaveAttendanceFeedBack';
const LECTURES = 'api/attendance/getattendancesummarysubjectwisemonthday';


// Tavend's form, answered as the app sends it: keyed by question text, a number for a rating.
const ANSWERS = [
  { question: 'Topic clarity', answer: 3.5 },
  { question: 'Pace of the lecture', answer: 'Too fast' },
  { question: 'Teacher preparation', answer: 0.5 },
  { question: 'Study material shared', answer: 'Not needed' },
  { question: 'What could be better?', answer: '  Slower, with a recap at the end.' },
];
const answering = (question: string, answer: unknown) => ANSWERS.map((a) => (a.question === question ? { question, answer } : a));

describe('lecture feedback', () => {
  const running = serverPerTest({ fixedOtp: '112233' });

  it.each([ASHA, PRIYA, MEHER].map((s) => [s.clientid, s] as const))('gives institute %s a form of text, rating and drop-down questions to a body-less request', async (_id, student) => {
    const token = await registerStudent(running.base, student);
    const response = await fetch(running.base + FORM, { method: 'POST', headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer ${token}` } });
    const body = (await response.json()) as { status: boolean; attendancefeedbacklist: { id: number; question: string; inputtype: number; Selections: { selectionname: string }[] }[] };
    expect(body.status).toBe(true);
    const list = body.attendancefeedbacklist;
    expect(new Set(list.map((q) => q.inputtype))).toEqual(new Set([1, 2, 3]));
    for (const q of list) {
      expect(Object.keys(q).sort()).toEqual(['Selections', 'id', 'inputtype', 'question']);
      expect(q.Selections.length > 0).toBe(q.inputtype === 3);
    }
  });

  it('stores exactly what was sent, marks the lecture answered and refuses a second save', async () => {
    const token = await registerStudent(running.base);
    const save = () => post(running.base, SAVE, { teachingid: '1305', attendancefeedback: ANSWERS }, token);
    expect((await save()).body).toMatchObject({ status: true });

    const stored = (await get(running.base, 'dev/feedback?teachingid=1305')).body.feedback;
    expect(stored).toEqual([{ teachingid: 1305, clientid: '13', studentid: 1001, savedAt: expect.any(String), attendancefeedback: ANSWERS }]);
    const lectures = (await post(running.base, LECTURES, { subjectid: '1311', month: 7 }, token)).body.attendancelist as Record<string, unknown>[];
    expect(lectures.find((l) => l.teachingid === 1305)).toMatchObject({ isdisplayfeedback: 1, isfeedbackgiven: 1 });

    expect((await save()).body).toEqual({ status: false, message: 'You have already given feedback for this lecture.' });
    expect((await get(running.base, 'dev/feedback?teachingid=1305')).body.feedback).toHaveLength(1);

    // Another student of the class still answers the same lecture.
    const rohan = await registerStudent(running.base, ROHAN);
    expect((await post(running.base, SAVE, { teachingid: 1305, attendancefeedback: ANSWERS }, rohan)).body.status).toBe(true);
  });

  it.each([
    ['a lecture already answered', '1313', ANSWERS, 'You have already given feedback for this lecture.'],
    ['no lecture', '', ANSWERS, 'Lecture not found.'],
    ['a lecture of another class', '2701', ANSWERS, 'Lecture not found.'],
    ['a lecture not open for feedback', '1301', ANSWERS, 'This lecture is not open for feedback.'],
    ['a lecture the student missed', '1309', ANSWERS, 'Feedback can only be given for a lecture you attended.'],
    ['no answers', '1310', [], 'Topic clarity required.'],
    ['a question left out', '1310', ANSWERS.slice(0, 4), 'What could be better? required.'],
    ['a question not on the form', '1310', [...ANSWERS, { question: 'Room temperature', answer: 'Fine' }], '"Room temperature" is not a question of this form.'],
    ['a question answered twice', '1310', [...ANSWERS, ANSWERS[1]], 'Pace of the lecture is answered twice.'],
    ['a rating of no stars', '1310', answering('Topic clarity', 0), 'Topic clarity required.'],
    ['a rating above five', '1310', answering('Topic clarity', 5.5), expect.stringContaining('from 0.5 to 5')],
    ['a rating between half stars', '1310', answering('Topic clarity', 4.3), expect.stringContaining('from 0.5 to 5')],
    ['a rating that is no number', '1310', answering('Topic clarity', 'good'), expect.stringContaining('from 0.5 to 5')],
    ['a choice not offered', '1310', answering('Pace of the lecture', 'Very fast'), 'Pace of the lecture: choose one of Too slow, Just right, Too fast.'],
    ['an empty text', '1310', answering('What could be better?', '   '), 'What could be better? required.'],
    ['a text too long', '1310', answering('What could be better?', 'x'.repeat(501)), 'What could be better? can be at most 500 characters.'],
  ])('refuses %s and stores nothing', async (_case, teachingid, attendancefeedback, message) => {
    const token = await registerStudent(running.base);
    expect((await post(running.base, SAVE, { teachingid, attendancefeedback }, token)).body).toEqual({ status: false, message });
    expect((await get(running.base, 'dev/feedback')).body.feedback).toHaveLength(1);
  });

  it.each([
    ['answers that are no list', { teachingid: '1310', attendancefeedback: 'all good' }, '"attendancefeedback" must be a list.'],
    ['an answer that is an object', { teachingid: '1310', attendancefeedback: answering('Topic clarity', { stars: 4 }) }, '"answer" must be a text.'],
  ])('refuses %s with 400', async (_case, body, message) => {
    const token = await registerStudent(running.base);
    expect(await post(running.base, SAVE, body, token)).toEqual({ status: 400, body: { status: false, message } });
  });
});
