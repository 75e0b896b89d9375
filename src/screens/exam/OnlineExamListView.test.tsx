import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigation } from '@/navigation/navigationHandle';
import { session } from '@/session/session';
import type { FakeTransport } from '@test/fakeTransport';
import { fakeAlerts } from '@test/platform';
import { settle } from '@test/renderScreen';
import { loaded, renderRegistered, setUpContentTests } from '@test/screenKit';

const transportOf = setUpContentTests();
let transport: FakeTransport;

const exam = (ExamID: number | string, ExamStartRemainingTime: number) => ({
  ExamID,
  ExamName: `Exam ${String(ExamID)}`,
  ExamSubject: 'Data Structures',
  ExamTopic: 'Trees',
  ExamStartRemainingTime,
  ExpelLimit: 2,
  ExpelMessage: 'Expelled.',
  IsForceFinish: true,
});

beforeEach(() => {
  transport = transportOf();
});

const STUBS = ['OnlineExamQuestionView', 'NoticeView'] as const;

describe('OnlineExamListView', () => {
  it.each([
    ['its Title', { Title: 'Online Exam' }, 'Online Exam'],
    ['"Exam List" without one', undefined, 'Exam List'],
  ])('is titled by %s', async (_case, params, title) => {
    transport.answer('GET_ONLINE_EXAM_LIST', { status: true, onlineExamLinks: [] });
    await renderRegistered(['OnlineExamListView'], params);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(transport.sentTo('GET_ONLINE_EXAM_LIST')[0]?.body).toEqual({});
  });

  it('opens at zero or less, and a card that counts to zero reloads the list without the overlay', async () => {
    let reloads = 0;
    transport.answer('GET_ONLINE_EXAM_LIST', () => {
      reloads += 1;
      return { status: true, onlineExamLinks: [exam(1, 0), exam(2, -30), exam(3, reloads === 1 ? 1 : 0)] };
    });
    await renderRegistered(['OnlineExamListView'], { Title: 'Online Exam' });
    expect(screen.getAllByText('START EXAM')).toHaveLength(2);
    expect(screen.getByRole('timer', { name: 'Starts In 00:00:01' })).toBeTruthy();

    transport.hold('GET_ONLINE_EXAM_LIST');
    await waitFor(() => expect(transport.sentTo('GET_ONLINE_EXAM_LIST')).toHaveLength(2), { timeout: 2000 });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    transport.release('GET_ONLINE_EXAM_LIST');
    await settle();
    expect(screen.getAllByText('START EXAM')).toHaveLength(3);
  });

  it('counts again from every fresh answer, even one with the same value', async () => {
    transport.answer('GET_ONLINE_EXAM_LIST', { status: true, onlineExamLinks: [exam(1, 3600)] });
    await renderRegistered(['OnlineExamListView'], { Title: 'Online Exam' }, STUBS);
    await waitFor(() => expect(screen.getByRole('timer', { name: 'Starts In 00:59:59' })).toBeTruthy(), { timeout: 2000 });

    act(() => navigation.navigate('NoticeView', { Title: 'Notice' }));
    await settle();
    act(() => navigation.goBack());
    await loaded();
    expect(transport.sentTo('GET_ONLINE_EXAM_LIST')).toHaveLength(2);
    expect(screen.getByRole('timer', { name: 'Starts In 01:00:00' })).toBeTruthy();
  });

  it('starts with the device id read at the tap and opens the exam with the whole item', async () => {
    transport.answer('GET_ONLINE_EXAM_LIST', { status: true, onlineExamLinks: [exam('E-7', 0)] });
    transport.answer('CHECK_EXAM', { status: true });
    const view = await renderRegistered(['OnlineExamListView'], { Title: 'Online Exam' }, STUBS);
    await session.store('DeviceUniqueId', 'phone-9');
    fireEvent.press(screen.getByRole('button', { name: 'START EXAM Exam E-7' }));
    await loaded();
    expect(transport.sentTo('CHECK_EXAM')[0]?.body).toEqual({ ExamID: 'E-7', DeviceID: 'phone-9' });
    expect(view.currentRoute()).toEqual({ name: 'OnlineExamQuestionView', params: { selectedExamObj: exam('E-7', 0), type: 'examList' } });
  });

  it('a refused start shows the server\'s message half a second later with only "OK", and the list stays', async () => {
    transport.answer('GET_ONLINE_EXAM_LIST', { status: true, onlineExamLinks: [exam(1, 0)] });
    transport.answer('CHECK_EXAM', { status: false, message: 'This exam has been started on another device.' });
    const view = await renderRegistered(['OnlineExamListView'], { Title: 'Online Exam' }, STUBS);
    fireEvent.press(screen.getByRole('button', { name: 'START EXAM Exam 1' }));
    await loaded();
    expect(fakeAlerts.calls).toHaveLength(0);
    await waitFor(() => expect(fakeAlerts.last()).toMatchObject({ message: 'This exam has been started on another device.', options: { cancelable: false } }));
    expect(fakeAlerts.last()?.buttons.map((button) => button.text)).toEqual(['OK']);
    expect(view.currentRoute()?.name).toBe('OnlineExamListView');
  });

  it.each([
    ['a refused list empties it and shows its message', { status: false, message: 'No online exam is available now.' }, 'No online exam is available now.'],
    ['a failed request shows the failure text', 'fail', 'Something is wrong.'],
  ] as const)('%s', async (_case, answer, shown) => {
    if (answer === 'fail') transport.fail('GET_ONLINE_EXAM_LIST');
    else transport.answer('GET_ONLINE_EXAM_LIST', answer);
    await renderRegistered(['OnlineExamListView'], { Title: 'Online Exam' });
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
