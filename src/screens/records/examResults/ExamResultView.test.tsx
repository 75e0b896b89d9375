import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeAlerts, fakeFileTransfer } from '@test/platform';
import { renderRegistered, setUpContentTests } from '@test/screenKit';
import { settle } from '@test/renderScreen';

const transport = setUpContentTests();

const EXAMS = {
  status: true,
  message: '',
  examlist: [
    { examid: 1311, examname: 'Unit Test 1' },
    { examid: '1313', examname: 'Semester 3 Mid-Term' },
  ],
};

const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('exam results', () => {
  it('lists the exams in order; a tap asks for that exam with its id as sent and opens the sheet', async () => {
    transport()
      .answer('GET_EXAM_RESULT_LIST', EXAMS)
      .answer('GET_EXAM_FILE_DOWNLOAD_DATA', { status: true, filepath: 'https://institute.test/generated/abc/Unit Test 1 Result.pdf' });
    await renderRegistered(['ExamResultView'], { Title: 'Exam Result' });

    expect(transport().sentTo('GET_EXAM_RESULT_LIST')[0]?.body).toEqual({ clientid: '13', studentid: '501', yearid: '0' });
    expect(screen.getAllByRole('button', { name: /Unit|Semester/ }).map((card) => card.props.accessibilityLabel)).toEqual([
      'Unit Test 1',
      'Semester 3 Mid-Term',
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Unit Test 1' }));
    await settle();
    expect(transport().sentTo('GET_EXAM_FILE_DOWNLOAD_DATA')[0]?.body).toEqual({ clientid: '13', studentid: '501', examid: 1311 });
    expect(fakeFileTransfer.requests.map(({ name, url }) => [name, url])).toEqual([
      ['Unit Test 1 Result.pdf', 'https://institute.test/generated/abc/Unit%20Test%201%20Result.pdf'],
    ]);
  });

  it('a refused sheet shows "Something is wrong." half a second later, not the server\'s message', async () => {
    transport()
      .answer('GET_EXAM_RESULT_LIST', EXAMS)
      .answer('GET_EXAM_FILE_DOWNLOAD_DATA', { status: false, message: 'Result is not published yet.' });
    await renderRegistered(['ExamResultView'], undefined);
    expect(screen.getByText('Exam Result')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Semester 3 Mid-Term' }));
    await settle();
    expect(transport().sentTo('GET_EXAM_FILE_DOWNLOAD_DATA')[0]?.body).toEqual({ clientid: '13', studentid: '501', examid: '1313' });
    await wait(300);
    expect(fakeAlerts.calls).toEqual([]);
    await wait(300);
    expect(fakeAlerts.calls.map((call) => call.message)).toEqual(['Something is wrong.']);
    expect(fakeFileTransfer.requests).toEqual([]);
  });

  it.each([
    ['a refusal shows its message', { status: false, message: 'No exam result found.' }, 'No exam result found.'],
    ['an empty list shows nothing', { status: true, message: 'Success', examlist: [] }, null],
  ])('%s', async (_case, answer, text) => {
    transport().answer('GET_EXAM_RESULT_LIST', answer);
    await renderRegistered(['ExamResultView'], undefined);
    if (text !== null) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText('Success')).toBeNull();
  });
});
