import { render, fireEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { fakeAlerts, fakeDocumentViewer, fakeFileTransfer } from '@test/platform';

import { downloadPlan } from './addresses';
import { downloadAndOpen, FILE_ERROR_DELAY_MS } from './downloadAndOpen';

const REFUSED = { failure: 'This file name cannot be saved.' };

describe('what an address saves and requests', () => {
  it.each([
    ['plain', 'https://inst.example/files/notice.pdf', { name: 'notice.pdf', url: 'https://inst.example/files/notice.pdf' }],
    ['space in the name', 'https://inst.example/files/exam time table.pdf', { name: 'exam time table.pdf', url: 'https://inst.example/files/exam%20time%20table.pdf' }],
    ['escape already in it', 'https://inst.example/files/a%20b.pdf', { name: 'a%20b.pdf', url: 'https://inst.example/files/a%2520b.pdf' }],
    ['query and fragment stay in the name', 'https://inst.example/get/f.pdf?id=4&v=2#p1', { name: 'f.pdf?id=4&v=2#p1', url: 'https://inst.example/get/f.pdf?id=4&v=2#p1' }],
    ['non-ASCII name', 'https://inst.example/नोटिस.pdf', { name: 'नोटिस.pdf', url: 'https://inst.example/%E0%A4%A8%E0%A5%8B%E0%A4%9F%E0%A4%BF%E0%A4%B8.pdf' }],
    ['ends with "/"', 'https://inst.example/files/', REFUSED],
    ['empty address', '', REFUSED],
    ['"." as the last segment', 'https://inst.example/files/.', REFUSED],
    ['".." as the last segment', 'https://inst.example/files/..', REFUSED],
    ['backslash climbs out', 'https://inst.example/files/..\\..\\shared_prefs.xml', REFUSED],
    ['NUL', 'https://inst.example/a\u0000.pdf', REFUSED],
    ['line break', 'https://inst.example/a\n.pdf', REFUSED],
    ['C1 control', 'https://inst.example/a\u0085.pdf', REFUSED],
    ['256 bytes', `https://inst.example/${'é'.repeat(126)}.pdf`, REFUSED],
    ['lone surrogate cannot be encoded', 'https://inst.example/\ud800.pdf', { failure: 'The file address is not valid.' }],
  ])('%s', (_case, address, expected) => {
    expect(downloadPlan(address)).toEqual(expected);
  });

  it('takes a name of 255 bytes', () => {
    const name = `${'é'.repeat(125)}.pdf`; // 250 + 4 bytes
    expect(downloadPlan(`https://inst.example/${name}x`)).toEqual({ name: `${name}x`, url: expect.any(String) });
  });
});

describe('download-and-open', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const settle = () => jest.advanceTimersByTimeAsync(0);

  it('requests the encoded address, saves under the raw name and opens it with the type of its path', async () => {
    downloadAndOpen('https://inst.example/files/exam plan.pdf?v=2');
    expect(fakeFileTransfer.requests).toEqual([{ url: 'https://inst.example/files/exam%20plan.pdf?v=2', name: 'exam plan.pdf?v=2' }]);
    fakeFileTransfer.succeed();
    await settle();
    expect(fakeDocumentViewer.opened).toEqual([{ file: expect.objectContaining({ name: 'exam plan.pdf?v=2' }), mimeType: 'application/pdf' }]);
    await jest.advanceTimersByTimeAsync(5000);
    expect(fakeAlerts.calls).toEqual([]);
  });

  it.each([
    ['the answer’s type wins', 'image/png', 'https://inst.example/f.pdf', 'image/png'],
    ['an octet stream says nothing', 'application/octet-stream', 'https://inst.example/f.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['no extension, no type', undefined, 'https://inst.example/download?id=7.pdf', undefined],
  ])('viewer type: %s', async (_case, contentType, address, expected) => {
    downloadAndOpen(address);
    fakeFileTransfer.succeed(contentType);
    await settle();
    expect(fakeDocumentViewer.opened[0]?.mimeType).toBe(expected);
  });

  it.each([
    ['a transfer failure shows its text', (address: string) => { downloadAndOpen(address); fakeFileTransfer.fail('The file could not be downloaded (404).'); }, 'The file could not be downloaded (404).'],
    ['a type without an application', (address: string) => { fakeDocumentViewer.refuseType('application/pdf'); downloadAndOpen(address); fakeFileTransfer.succeed(); }, 'No suitable application found for this file'],
    ['a refused name, without a transfer', () => downloadAndOpen('https://inst.example/files/'), 'This file name cannot be saved.'],
    ['an address that is not text', () => downloadAndOpen(null), 'This file name cannot be saved.'],
  ])('%s, 1000 ms later', async (_case, start, text) => {
    start('https://inst.example/f.pdf');
    await jest.advanceTimersByTimeAsync(FILE_ERROR_DELAY_MS - 1);
    expect(fakeAlerts.calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(fakeAlerts.calls).toEqual([expect.objectContaining({ title: '', message: text })]);
  });

  it('outlives the screen that started it', async () => {
    const screen = render(
      <Pressable accessibilityRole="button" onPress={() => downloadAndOpen('https://inst.example/a.pdf')}>
        <Text>Download</Text>
      </Pressable>,
    );
    fireEvent.press(screen.getByText('Download'));
    screen.unmount();
    fakeFileTransfer.fail('Network request failed');
    await jest.advanceTimersByTimeAsync(FILE_ERROR_DELAY_MS);
    expect(fakeAlerts.last()?.message).toBe('Network request failed');
  });

  it('ignores a second tap while the same file is written, then replaces it on the next', async () => {
    downloadAndOpen('https://inst.example/a.pdf');
    downloadAndOpen('https://mirror.example/A.PDF');
    expect(fakeFileTransfer.running()).toBe(1);
    expect(fakeDocumentViewer.prepared).toBe(1);
    fakeFileTransfer.succeed();
    await settle();
    downloadAndOpen('https://inst.example/a.pdf');
    fakeFileTransfer.succeed();
    await settle();
    expect(fakeFileTransfer.files.get('a.pdf')?.writes).toBe(2);
    expect(fakeDocumentViewer.opened).toHaveLength(2);
  });

  it('opens a file whose fetch was refused at its address instead, or says what happened when it cannot', async () => {
    downloadAndOpen('https://files.other.example/fee notice.pdf');
    fakeFileTransfer.refuse();
    await settle();
    expect(fakeDocumentViewer.navigated).toEqual(['https://files.other.example/fee%20notice.pdf']);
    await jest.advanceTimersByTimeAsync(FILE_ERROR_DELAY_MS);
    expect(fakeAlerts.calls).toEqual([]);

    fakeDocumentViewer.navigated = null;
    downloadAndOpen('https://files.other.example/fee notice.pdf');
    fakeFileTransfer.refuse();
    await jest.advanceTimersByTimeAsync(FILE_ERROR_DELAY_MS);
    expect(fakeAlerts.last()?.message).toBe('The file could not be fetched: there is no connection, or its host does not let the app fetch it.');
    expect(fakeAlerts.last()?.message).not.toMatch(/Failed to fetch/);
  });

  it.each([
    ['no answer at all', () => fakeFileTransfer.noAnswer(), 2, undefined],
    ['a fetch the browser refused (offline looks the same)', () => fakeFileTransfer.refuse(), 2, undefined],
    ['an answer with a failing status', () => fakeFileTransfer.fail('The file could not be downloaded (500).'), 1, 'The file could not be downloaded (500).'],
  ])('without a new download, %s: the kept copy of an earlier one opens only when no answer came', async (_case, failure, opened, alert) => {
    fakeDocumentViewer.navigated = null;
    downloadAndOpen('https://inst.example/files/fee notice.pdf');
    fakeFileTransfer.succeed('application/pdf');
    await settle();

    downloadAndOpen('https://inst.example/files/fee notice.pdf');
    failure();
    await jest.advanceTimersByTimeAsync(FILE_ERROR_DELAY_MS);
    expect(fakeDocumentViewer.opened).toHaveLength(opened);
    expect(fakeDocumentViewer.opened[opened - 1]).toEqual({ file: expect.objectContaining({ name: 'fee notice.pdf' }), mimeType: 'application/pdf' });
    expect(fakeAlerts.last()?.message).toBe(alert);
  });

  it('with nothing kept, a download without network fails as before', async () => {
    downloadAndOpen('https://inst.example/files/new.pdf');
    fakeFileTransfer.noAnswer();
    await jest.advanceTimersByTimeAsync(FILE_ERROR_DELAY_MS);
    expect(fakeDocumentViewer.opened).toEqual([]);
    expect(fakeDocumentViewer.cancelled).toBe(1);
    expect(fakeAlerts.last()?.message).toBe('The Internet connection appears to be offline.');
  });

  it('from the kept copy alone: no download is tried, and with none kept the alert says there is no network', async () => {
    downloadAndOpen('https://inst.example/r/7.pdf', { saved: () => undefined });
    fakeFileTransfer.succeed('application/pdf');
    await settle();
    downloadAndOpen('https://inst.example/r/7.pdf', { from: 'keptCopy' });
    downloadAndOpen('https://inst.example/r/8.pdf', { from: 'keptCopy' });
    await jest.advanceTimersByTimeAsync(FILE_ERROR_DELAY_MS);
    expect(fakeFileTransfer.requests).toHaveLength(1);
    expect(fakeDocumentViewer.opened.map((opened) => opened.file.name)).toEqual(['7.pdf', '7.pdf']);
    expect(fakeAlerts.calls.map((call) => call.message)).toEqual(['No network. Check your connection and try again.']);
  });

  it('tells `saved` only once a download has saved the file', async () => {
    const saved = jest.fn();
    downloadAndOpen('https://inst.example/r/9.pdf', { saved });
    fakeFileTransfer.noAnswer();
    await settle();
    expect(saved).not.toHaveBeenCalled();
    downloadAndOpen('https://inst.example/r/9.pdf', { saved });
    fakeFileTransfer.succeed('application/pdf');
    await settle();
    expect(saved).toHaveBeenCalledTimes(1);
  });

  it('gives back the waiting viewer when the transfer fails, and a retry may start at once', async () => {
    downloadAndOpen('https://inst.example/a.pdf');
    fakeFileTransfer.fail('offline');
    await settle();
    expect(fakeDocumentViewer.cancelled).toBe(1);
    downloadAndOpen('https://inst.example/a.pdf');
    expect(fakeFileTransfer.running()).toBe(1);
  });
});
