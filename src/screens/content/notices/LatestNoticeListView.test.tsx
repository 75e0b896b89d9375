import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeTransport } from '@test/fakeTransport';
import { fakeAlerts, fakeFileTransfer } from '@test/platform';
import { settle } from '@test/renderScreen';

import { renderRegistered, setUpContentTests } from '@test/screenKit';

const transportOf = setUpContentTests();
let transport: FakeTransport;

beforeEach(() => {
  transport = transportOf();
});

const FILE = 'https://institute.test/files/notices/timetable.pdf';

function notice(fields: Record<string, unknown>) {
  return {
    noticeid: 31,
    title: 'Exam timetable',
    uploaddatetime: '02/03/2025 10:15',
    filesize: '120 KB',
    imagepath: FILE,
    description: '<p>See the table</p>',
    IsCancelled: '0',
    CancelDate: '',
    CancelTime: '',
    CancelReason: '',
    ...fields,
  };
}

async function showList(row: Record<string, unknown>) {
  transport.answer('GET_NOTICE_DETAIL', { status: true, noticelist: [notice(row)] });
  return renderRegistered(['LatestNoticeListView'], { id: 4, categoryName: 'Examinations' }, ['NoticeDetailsView']);
}

const row = () => screen.getByRole('button', { name: 'Exam timetable' });

describe('LatestNoticeListView rows', () => {
  it.each([
    ['cancelled as text "1"', { IsCancelled: '1', filesize: '' }],
    ['cancelled as number 1', { IsCancelled: 1, description: '' }],
  ])('%s: "File Size:" even without a size, the cancellation, no download, and a tap does nothing', async (_case, fields) => {
    const view = await showList({ CancelDate: '05/03/2025', CancelTime: '09:00', CancelReason: 'Postponed', ...fields });

    expect(screen.getByText('Cancelled')).toBeTruthy();
    expect(screen.getByText(/^File Size:/)).toBeTruthy();
    for (const text of ['CANCELLED DATE', '05/03/2025', 'REASON', 'Postponed', 'CANCELLED TIME', '09:00']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByRole('button')).toBeNull();
    // A screen reader hears the row as one item: all of it, not its title alone.
    expect(screen.getByLabelText(/^Exam timetable, .*Cancelled, Cancelled on 05\/03\/2025 09:00, Reason: Postponed$/)).toBeTruthy();
    fireEvent.press(screen.getByText('Exam timetable'));
    await settle();
    expect(view.currentRoute()?.name).toBe('LatestNoticeListView');
    expect(fakeFileTransfer.requests).toEqual([]);
  });

  it.each([
    ['with a body', 'opens the notice', {}, true],
    ['without a body', 'opens the file', { description: '' }, true],
    ['without a size', 'opens the notice', { filesize: '' }, false],
  ] as [string, string, Record<string, unknown>, boolean][])('a notice %s: its row %s', async (_case, _does, fields, sizeShown) => {
    const view = await showList(fields);
    expect(screen.queryByText(/File Size/) !== null).toBe(sizeShown);

    fireEvent.press(row());
    await settle();
    if (fields.description === '') {
      expect(fakeFileTransfer.requests.map((request) => request.name)).toEqual(['timetable.pdf']);
      expect(view.currentRoute()?.name).toBe('LatestNoticeListView');
    } else {
      expect(view.currentRoute()).toEqual({ name: 'NoticeDetailsView', params: { noticeid: 31 } });
      expect(fakeFileTransfer.requests).toEqual([]);
    }
  });

  it('offers "Download" only for a notice with a file, and the button opens the file without opening the notice', async () => {
    const view = await showList({});
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    await settle();
    expect(fakeFileTransfer.requests.map((request) => request.url)).toEqual([FILE]);
    expect(view.currentRoute()?.name).toBe('LatestNoticeListView');
  });

  it('a notice without body or file: no "Download", and a tap opens its page instead of fetching nothing', async () => {
    const view = await showList({ description: '', imagepath: '' });
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
    fireEvent.press(row());
    await settle();
    expect(view.currentRoute()).toEqual({ name: 'NoticeDetailsView', params: { noticeid: 31 } });
    expect(fakeFileTransfer.requests).toEqual([]);
    expect(fakeAlerts.calls).toEqual([]);
  });

  it('shows a refused list message as the empty-list text', async () => {
    transport.answer('GET_NOTICE_DETAIL', { status: false, message: 'No notices in this category' });
    await renderRegistered(['LatestNoticeListView'], { id: 4, categoryName: 'Examinations' });
    expect(screen.getByText('No notices in this category')).toBeTruthy();
  });

  it('turns a notice without its id into "Something is wrong." half a second later', async () => {
    transport.answer('GET_NOTICE_DETAIL', { status: true, noticelist: [{ title: 'Broken' }] });
    await renderRegistered(['LatestNoticeListView'], { id: 4, categoryName: 'Examinations' });
    await waitFor(() => expect(fakeAlerts.calls.map((call) => call.message)).toEqual(['Something is wrong.']));
    expect(screen.queryByText('Broken')).toBeNull();
  });

  it('draws only the first rows of a long list, and every row of notices that share an id', async () => {
    const many = Array.from({ length: 5000 }, (_, n) => notice({ noticeid: n, title: `Notice ${n}`, imagepath: '', filesize: '' }));
    const repeated = [notice({ title: 'First copy' }), notice({ title: 'Second copy' }), notice({ noticeid: '31~1', title: 'Third' })];
    const error = jest.spyOn(console, 'error');
    transport.answer('GET_NOTICE_DETAIL', { status: true, noticelist: [...repeated, ...many] });
    await renderRegistered(['LatestNoticeListView'], { id: 4, categoryName: 'Examinations' });

    for (const title of ['First copy', 'Second copy', 'Third', 'Notice 0']) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getAllByText(/^Notice \d+$/).length).toBeLessThan(100);
    // Two rows with one key would make React warn and draw one of them twice.
    expect(error.mock.calls.filter(([message]) => String(message).includes('same key'))).toEqual([]);
  });
});
