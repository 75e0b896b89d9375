import { fireEvent, screen } from '@testing-library/react-native';

import type { FakeTransport } from '@test/fakeTransport';
import { fakeFileTransfer } from '@test/platform';

import { renderRegistered, setUpContentTests } from '@test/screenKit';

const transportOf = setUpContentTests();
let transport: FakeTransport;

beforeEach(() => {
  transport = transportOf();
});

const FILE = 'https://institute.test/files/circulars/sports-day.pdf';

function answerCircular(circular: Record<string, unknown>) {
  transport.answer('DISCUSSIONBOARD_DETAIL', {
    status: true,
    circular: { title: 'Sports day', description: 'Register before Friday.', imagepath: FILE, filesize: '64 KB', ...circular },
  });
}

describe('DiscussionBoardDetailsView', () => {
  it('asks for the circular by id, titles the header with it and offers its file', async () => {
    answerCircular({});
    await renderRegistered(['DiscussionBoardDetailsView'], { circularid: 12 });

    expect(JSON.stringify(transport.sentTo('DISCUSSIONBOARD_DETAIL')[0]?.body)).toBe('{"circularid":12,"clientid":"13","studentid":"501"}');
    expect(screen.getByRole('heading', { name: 'Sports day' })).toBeTruthy();
    expect(screen.getByText('Register before Friday.')).toBeTruthy();
    expect(screen.getByText('Filesize : 64 KB')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    expect(fakeFileTransfer.requests.map((request) => request.url)).toEqual([FILE]);
  });

  it('keeps "Discussion Board Detail" for an untitled circular and shows no file section without a file', async () => {
    answerCircular({ title: '', imagepath: '' });
    await renderRegistered(['DiscussionBoardDetailsView'], { circularid: 12 });

    expect(screen.getByRole('heading', { name: 'Discussion Board Detail' })).toBeTruthy();
    expect(screen.queryByText(/Filesize/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
  });

  it('shows a refused answer in the error line', async () => {
    transport.answer('DISCUSSIONBOARD_DETAIL', { status: false, message: 'Circular not found' });
    await renderRegistered(['DiscussionBoardDetailsView'], { circularid: 12 });
    expect(screen.getByRole('alert')).toHaveTextContent('Circular not found');
  });
});
