import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeTransport } from '@test/fakeTransport';
import { fakeFileTransfer, fakeLinkOpener, fakeWebContent } from '@test/platform';

import { renderRegistered, setUpContentTests } from '@test/screenKit';

const transportOf = setUpContentTests();
let transport: FakeTransport;

beforeEach(() => {
  transport = transportOf();
});

const BODY = '<p>Fees are due. <a href="https://pay.example/fees">Pay here</a></p>';
const FILE = 'https://institute.test/files/notices/fees.pdf';

function answerNotice(notice: Record<string, unknown>) {
  transport.answer('NOTICE_DETAIL', { status: true, notice: { title: 'Fee reminder', description: BODY, filesize: '80 KB', imagepath: FILE, ...notice } });
}

const download = (disabled: boolean) => screen.getByRole('button', { name: 'Download', disabled });

describe('NoticeDetailsView', () => {
  it('asks for the notice by id, titles the header with it and shows the body inside the page wrapper', async () => {
    answerNotice({});
    await renderRegistered(['NoticeDetailsView'], { noticeid: 31 });

    expect(JSON.stringify(transport.sentTo('NOTICE_DETAIL')[0]?.body)).toBe('{"noticeid":31,"clientid":"13","studentid":"501"}');
    expect(screen.getByRole('heading', { name: 'Fee reminder' })).toBeTruthy();
    expect(fakeWebContent.last()).toMatchObject({
      autoHeight: true,
      html: "<html><head><meta name='viewport'content='width=device-width,initial-scale=1.0'></head><body>" + BODY + '</body></html>',
    });
    expect(screen.getByText('Filesize : 80 KB')).toBeTruthy();

    fireEvent.press(download(false));
    expect(fakeFileTransfer.requests.map((request) => request.url)).toEqual([FILE]);
  });

  it('opens a link of the body outside the app and stays on the notice', async () => {
    answerNotice({});
    const view = await renderRegistered(['NoticeDetailsView'], { noticeid: 31 });
    fakeWebContent.followLink('https://pay.example/fees');
    await waitFor(() => expect(fakeLinkOpener.opened).toEqual(['https://pay.example/fees']));
    expect(view.currentRoute()?.name).toBe('NoticeDetailsView');
  });

  it.each([
    ['an empty address', ''],
    ['an address of spaces', '  '],
  ])('keeps "Notice Detail" for an untitled notice with %s, which says it has no file and offers no "Download"', async (_case, imagepath) => {
    answerNotice({ title: '', imagepath, filesize: '' });
    await renderRegistered(['NoticeDetailsView'], { noticeid: 31 });

    expect(screen.getByRole('heading', { name: 'Notice Detail' })).toBeTruthy();
    expect(screen.getByText('No file attached.')).toBeTruthy();
    expect(screen.queryByText('Filesize :', { exact: false })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
  });

  it('shows a refused notice message in the error line under an empty notice', async () => {
    transport.answer('NOTICE_DETAIL', { status: false, message: 'This notice was withdrawn' });
    await renderRegistered(['NoticeDetailsView'], { noticeid: 31 });

    expect(screen.getByRole('alert')).toHaveTextContent('This notice was withdrawn');
    expect(screen.getByRole('heading', { name: 'Notice Detail' })).toBeTruthy();
    expect(fakeWebContent.rendered).toEqual([]);
    expect(download(true)).toBeTruthy();
  });
});
