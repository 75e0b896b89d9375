import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SOMETHING_WRONG_DELAY_MS } from '@/components/useServiceCall';
import { eventBus } from '@/services/appEvents';
import type { FakeTransport } from '@test/fakeTransport';
import { fakeAlerts, fakeFileTransfer, fakeLinkOpener } from '@test/platform';
import { settle } from '@test/renderScreen';

import { loaded, renderRegistered, setUpContentTests } from '@test/screenKit';

const transportOf = setUpContentTests();
let transport: FakeTransport;

beforeEach(() => {
  transport = transportOf();
});

const FILE = 'https://institute.test/files/circulars/sports-day.pdf';

function circular(fields: Record<string, unknown> = {}) {
  return {
    circularid: 12,
    title: 'Sports day',
    description: 'Register at https://sports.example/register before Friday.',
    uploaddatetime: '01/03/2025 09:30',
    filesize: '64 KB',
    imagepath: FILE,
    likestatus: 'false',
    likecount: 3,
    commentcount: '2',
    ...fields,
  };
}

async function showBoard(...rows: Record<string, unknown>[]) {
  transport.answer('GET_CIRCULAR_LIST', { status: true, circularlist: rows.map(circular) });
  return renderRegistered(['DiscussionBoardView'], { Title: 'Discussion board' }, ['DiscussionBoardDetailsView', 'CommentView']);
}

describe('DiscussionBoardView', () => {
  it('shows each circular with its counts and opens it, its comments or its file from the matching control', async () => {
    const view = await showBoard({});

    expect(transport.sentTo('GET_CIRCULAR_LIST')[0]?.body).toEqual({ clientid: '13', studentid: '501' });
    expect(screen.getByRole('heading', { name: 'Discussion board' })).toBeTruthy();
    expect(screen.getByText('File Size: 64 KB')).toBeTruthy();
    expect(screen.getByText('Read More...')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    expect(fakeFileTransfer.requests.map((request) => request.url)).toEqual([FILE]);
    expect(view.currentRoute()?.name).toBe('DiscussionBoardView');

    fireEvent.press(screen.getByRole('button', { name: 'Sports day' }));
    await settle();
    expect(view.currentRoute()).toEqual({ name: 'DiscussionBoardDetailsView', params: { circularid: 12 } });
  });

  it('opens a link of the text outside the app without opening the circular', async () => {
    const view = await showBoard({});
    fireEvent.press(screen.getByRole('link', { name: 'https://sports.example/register' }));
    await waitFor(() => expect(fakeLinkOpener.opened).toEqual(['https://sports.example/register']));
    expect(view.currentRoute()?.name).toBe('DiscussionBoardView');
  });

  it('hands the whole circular to the comments, and shows no "Download" for one without a file', async () => {
    const view = await showBoard({ imagepath: '' });
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Comments on Sports day' }));
    await settle();
    expect(view.currentRoute()).toEqual({ name: 'CommentView', params: { value: { ...circular({ imagepath: '' }), likecount: '3' } } });
  });

  it.each([
    ['liked ("true")', 'true', 'Unlike Sports day', 'false'],
    ['not liked ("false")', 'false', 'Like Sports day', 'true'],
    ['a boolean true, which is not the text', true, 'Like Sports day', 'true'],
    ['missing', undefined, 'Like Sports day', 'true'],
  ])('a circular %s sends the opposite state', async (_case, likestatus, label, sent) => {
    await showBoard({ likestatus });
    transport.hold('CIRCULAR_LIKE');
    fireEvent.press(screen.getByRole('button', { name: label }));
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
    // No overlay and no change on the phone while the answer is out; a second tap sends nothing.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(transport.sentTo('CIRCULAR_LIKE').map((request) => JSON.stringify(request.body))).toEqual([
      `{"clientid":"13","studentid":"501","yearid":"0","fileid":12,"status":"${sent}"}`,
    ]);
    transport.release('CIRCULAR_LIKE');
    await settle();
  });

  it('loads the list again under the overlay after an accepted like, and not after a refused one', async () => {
    await showBoard({});
    transport.answer('CIRCULAR_LIKE', { status: false });
    fireEvent.press(screen.getByRole('button', { name: 'Like Sports day' }));
    await settle();
    expect(transport.sentTo('GET_CIRCULAR_LIST')).toHaveLength(1);

    transport.answer('CIRCULAR_LIKE', { status: true });
    transport.hold('GET_CIRCULAR_LIST');
    fireEvent.press(screen.getByRole('button', { name: 'Like Sports day' }));
    await waitFor(() => expect(screen.getByLabelText('Loading')).toBeTruthy());
    transport.answer('GET_CIRCULAR_LIST', { status: true, circularlist: [circular({ likestatus: 'true', likecount: 4 })] });
    transport.release('GET_CIRCULAR_LIST');
    await loaded();
    expect(within(screen.getByRole('button', { name: 'Unlike Sports day' })).getByText('4')).toBeTruthy();
  });

  it('a like sent without network changes nothing and says so', async () => {
    await showBoard({});
    transport.fail('CIRCULAR_LIKE');
    fireEvent.press(screen.getByRole('button', { name: 'Like Sports day' }));
    await settle();
    await act(async () => new Promise((resolve) => setTimeout(resolve, SOMETHING_WRONG_DELAY_MS)));
    expect(fakeAlerts.calls.map((call) => call.message)).toEqual(['No network. Check your connection and try again.']);
    expect(transport.sentTo('GET_CIRCULAR_LIST')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Like Sports day' })).toBeTruthy();
  });

  it('reloads on each "test" event while it shows, and stops listening when it closes', async () => {
    const view = await showBoard({});
    transport.answer('GET_CIRCULAR_LIST', { status: true, circularlist: [circular({ commentcount: 3 })] });
    act(() => eventBus.emit('test', 'test'));
    await loaded();
    expect(within(screen.getByRole('button', { name: 'Comments on Sports day' })).getByText('3')).toBeTruthy();
    view.unmount();
    expect(eventBus.listenerCount('test')).toBe(0);
  });

  it('shows a refused list message as the empty-list text', async () => {
    transport.answer('GET_CIRCULAR_LIST', { status: false, message: 'No circulars yet' });
    await renderRegistered(['DiscussionBoardView'], undefined);
    expect(screen.getByText('No circulars yet')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Discussion Board' })).toBeTruthy();
  });
});
