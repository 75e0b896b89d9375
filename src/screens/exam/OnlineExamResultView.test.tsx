/*
 * Runs the exam result screen, and the answer review it opens, against a fake transport. A test
 * first sets the answers by request name, then renders the screen and checks what is shown, what
 * was sent or which route is current. The answers must be in place before rendering, because the
 * screen loads as it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeTransport } from '@test/fakeTransport';
import { fakeBackButton } from '@test/platform';
import { settle } from '@test/renderScreen';
import { loaded, renderRegistered, setUpContentTests } from '@test/screenKit';

const transportOf = setUpContentTests();
let transport: FakeTransport;

/**
 * A full passing answer that tests use whole or spread with changes. The percentage is
 * deliberately not what the marks give: 32 of 50 would be 64, so finding "64.25 %" shows that the
 * screen prints the value it received.
 */
const RESULT = {
  status: true,
  StudentName: 'Asha Verma',
  ExamName: 'Data Structures Unit Test',
  SubjectName: 'Data Structures',
  Examstatus: 'pass',
  CorrectMarks: 2,
  NegativeMarks: 0.5,
  TotalMarks: 50,
  PassingMarks: 20,
  ObtainMarks: 32,
  Percentage: 64.25,
  TotalQuestion: 25,
  AttendQuestion: 20,
  SkippedQuestion: 5,
  CorrectQuestion: 17,
  WrongQuestion: 3,
  IsDisplayResultDetail: true,
};

// Fetched anew before every test, so that answers and sent requests are read from the transport of
// the current test.
beforeEach(() => {
  transport = transportOf();
});

/**
 * The two places the way back can lead to; they only need to exist as routes here.
 */
const STUBS = ['OnlineExamListView', 'DrawerNav'] as const;
/**
 * Registers the review beside the result, so the button's navigation reaches the real review
 * screen.
 */
const open = (type = 'examList') => renderRegistered(['OnlineExamResultView', 'OnlineExamAllDetailsView'], { ExamID: 1301, type }, STUBS);

describe('OnlineExamResultView', () => {
  it('shows every figure as it came under its caption, and opens the review', async () => {
    transport.answer('EXAM_RESULT', RESULT);
    transport.answer('EXAM_DETAILS', {
      status: true,
      ExamResultDetails: [
        { QuestionText: 'Which is LIFO?', AnsText: 'Queue', CorrectAnsText: 'Stack', IsCorrect: false, IsImageOption: false },
        { QuestionText: 'Most sides?', AnsText: 'Hexagon', CorrectAnsText: 'Hexagon', IsCorrect: true, IsImageOption: true, AnsImageURL: 'https://institute.test/h.svg' },
      ],
    });
    await open();
    // The whole body is compared: `type` is a route parameter and must not be sent along.
    expect(transport.sentTo('EXAM_RESULT')[0]?.body).toEqual({ ExamID: 1301 });
    expect(screen.getByRole('heading', { name: 'Exam Result' })).toBeTruthy();
    for (const text of ['Correct Marks: 2', 'Negative Marks: 0.5', 'Data Structures Unit Test', 'Asha Verma', 'MARKS', '32/', '50', '64.25 %', 'QUESTIONS BIFURCATION']) {
      // Some texts occur more than once: "50" stands both in the summary and in the TOTAL MARKS
      // row, where a single-match query would throw.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    for (const caption of ['TOTAL MARKS', 'PASSING MARKS', 'OBTAIN MARKS', 'ALL QUESTIONS', 'ATTEND QUESTIONS', 'SKIPPED QUESTION', 'CORRECT QUESTION', 'WRONG QUESTION']) {
      expect(screen.getByText(caption)).toBeTruthy();
    }

    fireEvent.press(screen.getByRole('button', { name: 'VIEW ALL QUESTIONS & ANSWERS' }));
    // The review makes its own request after the navigation, so its content can be checked only
    // once that has loaded.
    await loaded();
    expect(screen.getByRole('heading', { name: 'Exam Details' })).toBeTruthy();
    expect(transport.sentTo('EXAM_DETAILS')[0]?.body).toEqual({ ExamID: 1301 });
    expect(screen.getAllByText('YOUR ANSWER')).toHaveLength(2);
    // One wrong and one right answer were given, and getByLabelText throws on a second match, so
    // this also proves one mark of each kind.
    expect(screen.getByLabelText('reject')).toBeTruthy();
    expect(screen.getByLabelText('delivered')).toBeTruthy();
    expect(screen.getAllByLabelText('Your answer picture')).toHaveLength(1);
  });

  // Only "fail" gets the fail colour. The "absent" row pins down that an unknown status is shown
  // as it came, in the pass colour.
  it.each([
    ['fail in lower case', 'fail', 'FAIL', '#FF0000'],
    ['pass in lower case', 'pass', 'PASS', '#008001'],
    ['an unexpected value', 'absent', 'ABSENT', '#008001'],
  ])('shows %s upper-cased in its colour', async (_case, Examstatus, shown, color) => {
    transport.answer('EXAM_RESULT', { ...RESULT, Examstatus, IsDisplayResultDetail: false });
    await open();
    expect(screen.getByText(shown)).toHaveStyle({ color });
    expect(screen.queryByRole('button', { name: 'VIEW ALL QUESTIONS & ANSWERS' })).toBeNull();
  });

  it('a failed load shows no figures but its message and a Retry, which loads again', async () => {
    transport.fail('EXAM_RESULT');
    await open();
    expect(screen.getByText('Something is wrong.')).toBeTruthy();
    // A zero here would read as a real score, so its absence is checked along with the caption
    // that stays without a figure.
    expect(screen.queryByText('0/')).toBeNull();
    expect(screen.getByText('Correct Marks: ')).toBeTruthy();
    // The answer is replaced before Retry is pressed, so the second request succeeds and the
    // figures take the place of the failure.
    transport.answer('EXAM_RESULT', RESULT);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await loaded();
    expect(screen.getByText('32/')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  // The `type` parameter decides the target, and `how` decides the press: a name containing
  // "phone" uses the fake back button, the others the header's arrow.
  it.each([
    ['the back arrow', 'examList', 'OnlineExamListView', { Title: 'Online Exam' }],
    ['the phone\'s back button', 'examList', 'OnlineExamListView', { Title: 'Online Exam' }],
    ['the back arrow of a dashboard opener', 'dashboard', 'DrawerNav', undefined],
  ])('%s leads to the return target', async (how, type, name, params) => {
    transport.answer('EXAM_RESULT', RESULT);
    const view = await open(type);
    // The handler navigates, so the press is an update like a tap.
    if (how.includes('phone')) expect(await act(() => fakeBackButton.press())).toBe(true);
    else fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await settle();
    expect(view.currentRoute()).toEqual({ name, params });
  });

  it('a refused review shows its message as the empty-list text', async () => {
    transport.answer('EXAM_DETAILS', { status: false, message: 'The answer review is not available for this exam.' });
    // Opened directly, without passing through the result screen, since only the refusal text
    // matters.
    await renderRegistered(['OnlineExamAllDetailsView'], { ExamID: 1301 });
    expect(screen.getByText('The answer review is not available for this exam.')).toBeTruthy();
  });
});
