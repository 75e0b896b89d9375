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

  it('shows a UTF-8 text as UTF-8: the answer\'s charset, UTF-8 when it named none', async () => {
    const { viewer, blobs } = browser();
    const text = (charset?: string): SavedFile => ({ uri: 'a.txt', name: 'a.txt', charset, blob: new Blob([new TextEncoder().encode('शुल्क ₹ 12000 – देय')]) });
    await viewer.prepare('text/plain').open(text(), 'text/plain');
    await viewer.prepare('text/plain').open(text('iso-8859-1'), 'text/plain');
    await viewer.prepare('application/pdf').open(text(), 'application/pdf');
    expect(blobs.map((blob) => blob.type)).toEqual(['text/plain;charset=utf-8', 'text/plain;charset=iso-8859-1', 'application/pdf']);
    expect(await blobs[0]?.text()).toBe('शुल्क ₹ 12000 – देय');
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
