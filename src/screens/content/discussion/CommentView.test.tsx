import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigation } from '@/navigation/navigationHandle';
import { eventBus } from '@/services/appEvents';
import type { CircularListItem } from '@/contract/circular';
import type { FakeTransport } from '@test/fakeTransport';
import { settle } from '@test/renderScreen';

import { loaded, renderRegistered, setUpContentTests } from '@test/screenKit';

const transportOf = setUpContentTests();
let transport: FakeTransport;
let closings: string[];

beforeEach(() => {
  transport = transportOf();
  closings = [];
  eventBus.on('test', (value) => closings.push(value));
});

const CIRCULAR: CircularListItem = {
  circularid: 12,
  title: 'Sports day',
  description: 'Register before Friday.',
  uploaddatetime: '01/03/2025 09:30',
  filesize: '64 KB',
  imagepath: 'https://institute.test/files/circulars/sports-day.pdf',
  likestatus: 'true',
  likecount: '5',
  commentcount: '2',
};

const THREAD = [
  { UserId: 501, commentby: 'Asha Verma', CommentTime: '10:02', comment: 'I will come.' },
  { UserId: '501', commentby: 'Asha Verma', CommentTime: '10:05', comment: 'With my team.' },
  { UserId: '77', commentby: 'R. Iyer', CommentTime: '10:10', comment: 'Good.' },
];

async function showComments(circular: CircularListItem = CIRCULAR) {
  transport.answer('CIRCULAR_COMMENT_LIST', { status: true, circularcommentlist: THREAD });
  return renderRegistered(['CommentView'], { value: circular }, ['DiscussionBoardDetailsView']);
}

const input = () => screen.getByPlaceholderText('Enter your comment here');
const send = (disabled: boolean) => screen.getByRole('button', { name: 'Send comment', disabled });

describe('CommentView', () => {
  it('shows the circular as passed in, with "0" views and no download figure', async () => {
    await showComments({ ...CIRCULAR, filesize: '' });

    expect(screen.getByRole('heading', { name: 'Comments' })).toBeTruthy();
    expect(transport.sentTo('CIRCULAR_COMMENT_LIST')[0]?.body).toEqual({ clientid: '13', fileid: 12 });
    for (const text of ['0', 'View', '5', 'Likes', '2', 'Comments', 'Downloads', 'Send to students & faculty']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.queryByText(/File$/)).toBeNull();
  });

  it('tells own comments from others by id, as text or number', async () => {
    await showComments();
    expect(screen.getAllByTestId('own-comment')).toHaveLength(2);
    expect(screen.getAllByTestId('other-comment')).toHaveLength(1);
    expect(screen.getByLabelText('R. Iyer, 10:10: Good.')).toBeTruthy();
  });

  it('opens the circular from the card; leaving for it is not closing', async () => {
    const view = await showComments();
    fireEvent.press(screen.getByRole('button', { name: 'Sports day' }));
    await settle();
    expect(view.currentRoute()).toEqual({ name: 'DiscussionBoardDetailsView', params: { circularid: 12 } });
    expect(closings).toEqual([]);
  });

  it('keeps the send button grey and inert while the input is empty or blank', async () => {
    await showComments();
    fireEvent.press(send(true));
    fireEvent.changeText(input(), '   ');
    fireEvent.press(send(true));
    await settle();
    expect(transport.sentTo('SAVE_CIRCULAR_COMMENT')).toEqual([]);
    fireEvent.changeText(input(), 'See you');
    expect(send(false)).toBeTruthy();
  });

  it.each([
    ['arrives', () => transport.answer('CIRCULAR_COMMENT_LIST', { status: true, circularcommentlist: [...THREAD, THREAD[0]] })],
    ['is refused', () => transport.answer('CIRCULAR_COMMENT_LIST', { status: false })],
    ['fails', () => transport.fail('CIRCULAR_COMMENT_LIST')],
  ])('after a saved comment, empties the input once the reloaded list %s, not before', async (_case, reloadAnswer) => {
    await showComments();
    fireEvent.changeText(input(), 'See you');
    transport.answer('SAVE_CIRCULAR_COMMENT', { status: true });
    transport.hold('CIRCULAR_COMMENT_LIST');
    reloadAnswer();
    fireEvent.press(send(false));
    fireEvent.press(send(false));
    await waitFor(() => expect(transport.sentTo('CIRCULAR_COMMENT_LIST')).toHaveLength(2));
    expect(input().props.value).toBe('See you');

    transport.release('CIRCULAR_COMMENT_LIST');
    await loaded();
    expect(input().props.value).toBe('');
    expect(transport.sentTo('SAVE_CIRCULAR_COMMENT').map((request) => JSON.stringify(request.body))).toEqual([
      '{"clientid":"13","studentid":"501","fileid":12,"comment":"See you"}',
    ]);
  });

  it('keeps the text and the thread when the comment is refused', async () => {
    await showComments();
    fireEvent.changeText(input(), 'See you');
    transport.answer('SAVE_CIRCULAR_COMMENT', { status: false, message: 'Comments are closed' });
    fireEvent.press(send(false));
    await loaded();
    expect(input().props.value).toBe('See you');
    expect(transport.sentTo('CIRCULAR_COMMENT_LIST')).toHaveLength(1);
    expect(screen.queryByText('Comments are closed')).toBeNull();
  });

  it('emits "test" once when it closes, and the board below loads its counts again', async () => {
    transport.answer('GET_CIRCULAR_LIST', { status: true, circularlist: [CIRCULAR] });
    transport.answer('CIRCULAR_COMMENT_LIST', { status: true, circularcommentlist: THREAD });
    await renderRegistered(['DiscussionBoardView', 'CommentView'], undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Comments on Sports day' }));
    await loaded();
    expect(screen.getByPlaceholderText('Enter your comment here')).toBeTruthy();

    transport.answer('GET_CIRCULAR_LIST', { status: true, circularlist: [{ ...CIRCULAR, commentcount: '3' }] });
    act(() => navigation.goBack());
    await loaded();
    expect(closings).toEqual(['test']);
    expect(transport.sentTo('GET_CIRCULAR_LIST')).toHaveLength(2);
    expect(within(screen.getByRole('button', { name: 'Comments on Sports day' })).getByText('3')).toBeTruthy();
  });
});
