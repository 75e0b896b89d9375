/*
 * Plays whole exam attempts against a fake transport and fake platform services. A test opens the
 * question screen with an exam, taps or leaves the app as a student would, and checks the
 * requests, the alerts and the route reached. The finish request carries the reason as a text: "1"
 * for the header button, "2" for the last question, "3" for the end of the time and "4" for
 * expulsion. Holding a request keeps a step pending, which is how double taps and early messages
 * are caught.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { session } from '@/session/session';
import type { OnlineExamItem } from '@/contract/onlineExam';
import type { FakeTransport } from '@test/fakeTransport';
import { fakeAlerts, fakeAppState, fakeBackButton, fakeKeepAwake, fakeLeaveGuard } from '@test/platform';
import { settle } from '@test/renderScreen';
import { loaded, mountRegistered, renderRegistered, setUpContentTests } from '@test/screenKit';

import { stepInFlight } from './stepInFlight';
import { SAMPLE_EXAM as EXAM } from '@test/fixtures';

const transportOf = setUpContentTests();
let transport: FakeTransport;

/**
 * Builds an accepted answer with two options whose ids derive from the question: question 1 has
 * the number 11 and the text "12". The mixed types show whether ids go back unchanged, and the
 * spaces around "Stack" show that the screen trims option texts.
 */
function questionAnswer(QuestionID: number, { IsFinish = false, RemainingTime = 600, TotalAttempted = 0 } = {}) {
  return {
    status: true,
    ExamQuestion: {
      QuestionID,
      QuestionText: `Question ${QuestionID}`,
      IsImageQuestion: false,
      QuestionImageURL: '',
      IsFinish,
      ExamOptions: [
        { OptionID: QuestionID * 10 + 1, OptionText: '  Stack ', IsImageOption: false, OptionImageURL: '' },
        { OptionID: `${QuestionID * 10 + 2}`, OptionText: 'Queue', IsImageOption: false, OptionImageURL: '' },
      ],
    },
    ExamDetails: { TotalQuestion: 4, TotalAttempted, TotalSkipped: 1, RemainingTime },
  };
}

// The in-flight mark lives in a module and outlasts a screen, so it is cleared before each test; a
// step left pending by one test could otherwise block the next. The two default answers serve
// tests that do not set their own.
beforeEach(async () => {
  transport = transportOf();
  stepInFlight.clear();
  await session.store('DeviceUniqueId', 'phone-1');
  transport.answer('GET_QUESTION_LIST', questionAnswer(1));
  transport.answer('FINISH_QUESTIONS', { status: true, message: 'Finished.' });
});

const STUBS = ['OnlineExamResultView', 'OnlineExamListView'] as const;
/**
 * Opens the exam as if from the list, with the result and the list as places to go afterwards.
 */
const open = (exam: OnlineExamItem = EXAM) => renderRegistered(['OnlineExamQuestionView'], { selectedExamObj: exam, type: 'examList' }, STUBS);

describe('OnlineExamQuestionView', () => {
  // The name of the timer may start with 00:10 or 00:09, because 600 seconds show as 00:10:00 only
  // until the first second has passed.
  it('keeps the student in: the exam name as title, no back arrow, the back button consumed, the screen on, the page guarded', async () => {
    await open();
    expect(transport.sentTo('GET_QUESTION_LIST')[0]?.body).toEqual({ ExamID: 1301, DeviceID: 'phone-1' });
    expect(screen.getByRole('heading', { name: 'Data Structures Unit Test' })).toBeTruthy();
    expect(screen.queryByLabelText(/go back/i)).toBeNull();
    expect(fakeBackButton.press()).toBe(true);
    expect(fakeKeepAwake.isHeld('online-exam')).toBe(true);
    expect(fakeLeaveGuard.active).toBe(1);
    expect(screen.getByText(' ALL\nQUESTIONS')).toBeTruthy();
    expect(screen.getByText('ATTEMPTED\nQUESTIONS')).toBeTruthy();
    expect(screen.getByText('SKIPPED\nQUESTIONS')).toBeTruthy();
    expect(screen.getByText('Stack')).toBeTruthy();
    expect(screen.getByRole('timer', { name: /Time left 00:(10|09):/ })).toBeTruthy();
  });

  it('checks the choice first, sends one Next for a double tap with the ids as the server gave them, and shows the next question unchosen', async () => {
    // Held so that the further taps below land while the first Next is still unanswered.
    transport.hold('NEXT_QUESTION').answer('NEXT_QUESTION', questionAnswer(2, { TotalAttempted: 1 }));
    await open();
    // Nothing is chosen yet, so this tap must end in the alert and send no request.
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(fakeAlerts.last()?.message).toBe('Please Select Your Answer');
    expect(transport.sentTo('NEXT_QUESTION')).toHaveLength(0);

    fireEvent.press(screen.getByRole('radio', { name: 'Queue' }));
    expect(screen.getByRole('radio', { name: 'Queue', checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // Sent within the tap itself, not after a store read or the redraw.
    expect(transport.sentTo('NEXT_QUESTION')).toHaveLength(1);
    // Neither a second Next nor a Skip may get through while a step is pending: both would act on
    // a question the server is already leaving.
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    await settle();
    expect(transport.sentTo('NEXT_QUESTION').map((request) => request.body)).toEqual([
      { ExamID: 1301, QuestionID: 1, SelectedOptionID: '12', DeviceID: 'phone-1' },
    ]);
    expect(transport.sentTo('SKIP_QUESTION')).toHaveLength(0);

    transport.release('NEXT_QUESTION');
    await loaded();
    expect(screen.getByText('Question 2')).toBeTruthy();
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
    // The mark must be released once the answer is handled, or the next question could not be
    // answered.
    expect(stepInFlight.isSet()).toBe(false);
  });

  // IsFinish turns the last step into a finish that still carries the chosen answer: question 4,
  // option 4 * 10 + 1 = 41, sent as a number. Leaving must also release the screen lock and the
  // page guard.
  it('finishes on the last question with its ids and shows the result in place of the exam', async () => {
    transport.answer('GET_QUESTION_LIST', questionAnswer(4, { IsFinish: true }));
    const view = await open({ ...EXAM, IsForceFinish: false });
    fireEvent.press(screen.getByRole('radio', { name: 'Stack' }));
    fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
    await loaded();
    expect(transport.sentTo('FINISH_QUESTIONS')[0]?.body).toEqual({
      ExamID: 1301,
      QuestionID: 4,
      SelectedOptionID: 41,
      FinishType: '2',
      DeviceID: 'phone-1',
    });
    expect(view.currentRoute()).toEqual({ name: 'OnlineExamResultView', params: { ExamID: 1301, type: 'examList' } });
    expect(fakeKeepAwake.isHeld('online-exam')).toBe(false);
    expect(fakeLeaveGuard.active).toBe(0);
  });

  // Finishing from the header answers no question, so both ids are "0". The dialog is opened twice
  // to show that Cancel leaves the button usable.
  it('the header Finish asks first; Cancel leaves the exam as it was, Finish sends kind "1" with "0" ids', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Finish exam' }));
    expect(fakeAlerts.last()).toMatchObject({ title: 'Confirmation', message: 'Are you sure you want to finish the exam?', options: { cancelable: false } });
    fakeAlerts.press('Cancel');
    expect(transport.sentTo('FINISH_QUESTIONS')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Finish exam' }));
    fakeAlerts.press('Finish');
    await loaded();
    expect(transport.sentTo('FINISH_QUESTIONS')[0]?.body).toMatchObject({ QuestionID: '0', SelectedOptionID: '0', FinishType: '1' });
  });

  it('has no header Finish when the exam does not allow it', async () => {
    await open({ ...EXAM, IsForceFinish: false });
    expect(screen.queryByRole('button', { name: 'Finish exam' })).toBeNull();
  });

  // With the finish request held, the alert count stays at one, which proves that the expulsion
  // message waits for the answer. The third return happens while that request is pending and must
  // neither send another nor warn again.
  it('warns at the first return to the app; the second sends kind "4" before its message, whose OK leads to the list', async () => {
    transport.hold('FINISH_QUESTIONS');
    const view = await open();
    fakeAppState.leaveAndReturn();
    expect(fakeAlerts.last()?.message).toBe('You will expelled from the exam if you try to open other application again.');
    fakeAlerts.press('OK');
    fakeAppState.leaveAndReturn();
    // Recorded at once: a reload or a closed app at the message can no longer leave the attempt open.
    expect(transport.sentTo('FINISH_QUESTIONS').map((request) => request.body)).toEqual([
      { ExamID: 1301, QuestionID: '0', SelectedOptionID: '0', FinishType: '4', DeviceID: 'phone-1' },
    ]);
    expect(fakeAlerts.calls).toHaveLength(1);
    fakeAppState.leaveAndReturn();
    transport.release('FINISH_QUESTIONS');
    await loaded();
    expect(fakeAlerts.last()?.message).toBe('You are expelled.');
    expect(fakeAlerts.calls).toHaveLength(2);
    fakeAlerts.press('OK');
    await settle();
    expect(transport.sentTo('FINISH_QUESTIONS')).toHaveLength(1);
    expect(view.currentRoute()).toEqual({ name: 'OnlineExamListView', params: { Title: 'Online Exam' } });
    expect(fakeAppState.watching()).toBe(0);
  });

  // Each opening sees just one return, so an expulsion here is possible only if the count outlives
  // the unmounted screen. The one-element array also requires that exactly one request was sent.
  it('the count of returns belongs to the attempt: the screen opened again goes on from it', async () => {
    const first = await open();
    fakeAppState.leaveAndReturn();
    fakeAlerts.press('OK');
    await settle();
    first.unmount();
    await open();
    fakeAppState.leaveAndReturn();
    await loaded();
    expect(transport.sentTo('FINISH_QUESTIONS').map((request) => request.body)).toMatchObject([{ FinishType: '4' }]);
  });

  // Runs on a real two-second limit, hence the generous timeout. The alert must be gone as soon as
  // the finish is sent, without anyone pressing OK.
  it('the end of the time closes a warning still open and shows the result', async () => {
    transport.answer('GET_QUESTION_LIST', questionAnswer(1, { RemainingTime: 2 }));
    const view = await open();
    fakeAppState.leaveAndReturn();
    expect(fakeAlerts.open()?.message).toBe('You will expelled from the exam if you try to open other application again.');
    await waitFor(() => expect(transport.sentTo('FINISH_QUESTIONS')).toHaveLength(1), { timeout: 10000 });
    expect(fakeAlerts.open()).toBeUndefined();
    await loaded();
    expect(view.currentRoute()?.name).toBe('OnlineExamResultView');
    expect(transport.sentTo('FINISH_QUESTIONS')[0]?.body).toMatchObject({ FinishType: '3' });
  });

  // The answer is accepted but has no question. With no earlier question to fall back on, OK has
  // to leave the exam.
  it('a first question that cannot be read shows "Something is wrong." and leads back to the list', async () => {
    transport.answer('GET_QUESTION_LIST', { status: true, ExamDetails: {} });
    const view = await open();
    await waitFor(() => expect(fakeAlerts.last()?.message).toBe('Something is wrong.'));
    fakeAlerts.press('OK');
    await settle();
    expect(view.currentRoute()?.name).toBe('OnlineExamListView');
    expect(fakeAppState.watching()).toBe(0);
  });

  // The skipped counter sends SKIPPED_QUESTION, a different request from the Skip button's
  // SKIP_QUESTION. A refusal ends the visit but must not finish the attempt.
  it('a refused step shows the server\'s message and OK leads to the list without finishing', async () => {
    transport.answer('SKIPPED_QUESTION', { status: false, message: 'Attempt closed.' });
    const view = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Skipped questions: 1' }));
    await loaded();
    expect(fakeAlerts.last()?.message).toBe('Attempt closed.');
    fakeAlerts.press('OK');
    await settle();
    expect(view.currentRoute()?.name).toBe('OnlineExamListView');
    expect(transport.sentTo('FINISH_QUESTIONS')).toHaveLength(0);
  });

  // Unlike an unreadable first question, this one has a question on screen to keep, so the student
  // is not sent away.
  it('an answer without its question shows "Something is wrong." half a second later and the student stays on the question', async () => {
    transport.answer('SKIP_QUESTION', { status: true, ExamDetails: {} });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    await loaded();
    await waitFor(() => expect(fakeAlerts.last()?.message).toBe('Something is wrong.'));
    expect(screen.getByText('Question 1')).toBeTruthy();
  });

  // Opened with type "dashboard", so OK leads back to the drawer and not to the exam list. The
  // empty alert list checked first shows that the message does not open along with the answer.
  it('a refused first question shows its message after the overlay closes', async () => {
    transport.answer('GET_QUESTION_LIST', { status: false, message: 'Start the exam from the exam list.' });
    const view = await mountRegistered(['OnlineExamQuestionView'], { selectedExamObj: EXAM, type: 'dashboard' }, ['DrawerNav']);
    await loaded();
    expect(fakeAlerts.calls).toHaveLength(0);
    await waitFor(() => expect(fakeAlerts.last()?.message).toBe('Start the exam from the exam list.'));
    await act(async () => fakeAlerts.press('OK'));
    await settle();
    expect(view.currentRoute()?.name).toBe('DrawerNav');
  });

  // An object written into an address as plain text becomes "[object Object]", so the parameter is
  // a string despite its declared type. Without an exam id there is nothing to ask the server for.
  it('opened from an address that lost the exam (a reloaded page), sends nothing and leads back to the list', async () => {
    const view = await renderRegistered(
      ['OnlineExamQuestionView'],
      { selectedExamObj: '[object Object]' as unknown as OnlineExamItem, type: 'examList' },
      STUBS,
    );
    expect(transport.sentTo('GET_QUESTION_LIST')).toHaveLength(0);
    expect(fakeAlerts.last()?.message).toBe('Something is wrong.');
    fakeAlerts.press('OK');
    await settle();
    expect(view.currentRoute()?.name).toBe('OnlineExamListView');
  });
});
