import type { SavedFile } from '@/platform/fileTransfer/types';

import { createWebDocumentViewer, type BrowserParts, type Tab } from './webDocumentViewer';

function browser({ blockTabs = false } = {}) {
  const tabs: (Tab & { closed: boolean; opened: string })[] = [];
  const saved: { url: string; name: string }[] = [];
  const blobs: Blob[] = [];
  const parts: BrowserParts = {
    openTab: (url) => {
      if (blockTabs) return null;
      const tab = { opener: 'app window' as unknown, location: { href: url }, opened: url, closed: false, close: () => void (tab.closed = true) };
      tabs.push(tab);
      return tab;
    },
    saveAs: (url, name) => void saved.push({ url, name }),
    createObjectURL: (blob) => {
      blobs.push(blob);
      return `blob:app/${blobs.length}`;
    },
    revokeObjectURL: () => undefined,
    pageOrigin: 'https://app.example',
  };
  return { viewer: createWebDocumentViewer(parts), tabs, saved, blobs };
}

const file = (name: string, type = 'text/html'): SavedFile => ({ uri: name, name, blob: new Blob(['<b>x</b>'], { type }) });

describe('browser document viewer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A server's HTML, SVG or XML would run in the app's origin as a blob address, so only inert types open.
  it.each([
    ['PDF', 'application/pdf', 'tab'],
    ['JPEG', 'image/jpeg', 'tab'],
    ['plain text', 'text/plain', 'tab'],
    ['HTML', 'text/html', 'download'],
    ['SVG', 'image/svg+xml', 'download'],
    ['XML', 'application/xml', 'download'],
    ['Word', 'application/msword', 'download'],
    ['unknown', undefined, 'download'],
  ])('%s: %s', async (_case, mimeType, expected) => {
    const { viewer, tabs, saved, blobs } = browser();
    await viewer.prepare(mimeType).open(file('f'), mimeType);
    const shown = tabs.filter((tab) => !tab.closed).map((tab) => tab.location.href);
    expect({ shown: shown.length > 0 ? 'tab' : 'download', saved: saved.length }).toEqual({ shown: expected, saved: expected === 'tab' ? 0 : 1 });
    if (expected === 'tab') expect(blobs[0]?.type.split(';')[0]).toBe(mimeType);
  });

  it('opens the tab within the tap, cut off from the app, and navigates it when the file is there', async () => {
    const { viewer, tabs } = browser();
    const view = viewer.prepare('application/pdf');
    expect(tabs.map((tab) => [tab.opened, tab.opener])).toEqual([['about:blank', null]]);
    await view.open(file('a.pdf', 'text/html'), 'application/pdf');
    expect(tabs.map((tab) => tab.location.href)).toEqual(['blob:app/1']);
  });

  it('closes the waiting tab when the transfer fails or the answer is not inert', async () => {
    const { viewer, tabs, saved } = browser();
    viewer.prepare('application/pdf').cancel();
    await viewer.prepare('application/pdf').open(file('a.pdf'), 'text/html');
    expect(tabs.map((tab) => tab.closed)).toEqual([true, true]);
    expect(saved).toEqual([{ url: 'blob:app/1', name: 'a.pdf' }]);
  });

  const FEE_TEXT = 'शुल्क ₹ 12000 – देय';
  const utf8 = (text: string) => Array.from(new TextEncoder().encode(text));
  const BOM = [0xef, 0xbb, 0xbf];

  // A saved file keeps no charset: text goes out as UTF-8 behind a byte-order mark, read in the answer's charset.
  // (The test's TextDecoder knows only UTF-8; the browser tests read a Latin-1 page.)
  it.each([
    ['a UTF-8 text without a charset, in its tab', 'text/plain', undefined, utf8(FEE_TEXT), 'text/plain;charset=utf-8', [...BOM, ...utf8(FEE_TEXT)]],
    ['a UTF-8 HTML page without a charset, as a download', 'text/html', undefined, utf8(`<p>${FEE_TEXT}</p>`), 'text/html;charset=utf-8', [...BOM, ...utf8(`<p>${FEE_TEXT}</p>`)]],
    ['a UTF-8 HTML page that says so', 'text/html', 'utf-8', utf8(FEE_TEXT), 'text/html;charset=utf-8', [...BOM, ...utf8(FEE_TEXT)]],
    ['a page without a charset that is not UTF-8, as it came', 'text/html', undefined, [0x63, 0xe9], 'text/html;charset=utf-8', [0x63, 0xe9]],
    ['a charset no browser knows, as it came', 'text/csv', 'x-unheard-of', [0x61], 'text/csv;charset=x-unheard-of', [0x61]],
    ['a PDF, untouched', 'application/pdf', undefined, [0x25, 0x50], 'application/pdf', [0x25, 0x50]],
  ])('hands over %s', async (_case, mimeType, charset, bytes, type, handed) => {
    const { viewer, blobs } = browser({ blockTabs: mimeType === 'text/html' });
    const saved: SavedFile = { uri: 'f', name: 'f', charset, blob: new Blob([new Uint8Array(bytes)]) };
    await viewer.prepare(mimeType).open(saved, mimeType);
    expect(blobs[0]?.type).toBe(type);
    expect(Array.from(new Uint8Array((await blobs[0]?.arrayBuffer()) ?? new ArrayBuffer(0)))).toEqual(handed);
  });

  it('keeps a tab within the tap for a file on another host, and shows its address there when the fetch is refused', () => {
    const { viewer, tabs } = browser();
    expect(viewer.prepare('application/msword', 'https://app.example/files/a.doc').openAddress('https://app.example/files/a.doc')).toBe(true);
    const view = viewer.prepare('application/msword', 'http://files.other.example/a.doc');
    expect(tabs.map((tab) => [tab.opened, tab.opener])).toEqual([['https://app.example/files/a.doc', null], ['about:blank', null]]);
    expect(view.openAddress('http://files.other.example/a.doc')).toBe(true);
    expect(tabs[1]?.location.href).toBe('http://files.other.example/a.doc');
    expect(browser({ blockTabs: true }).viewer.prepare('text/plain', 'https://other.example/a.txt').openAddress('https://other.example/a.txt')).toBe(false);
  });

  it('hands the file over as a download when the popup blocker refuses the tab', async () => {
    const { viewer, saved } = browser({ blockTabs: true });
    await viewer.prepare('application/pdf').open(file('a.pdf'), 'application/pdf');
    expect(saved).toEqual([{ url: 'blob:app/1', name: 'a.pdf' }]);
  });
});
