import { buildPdf } from '../src/documents/pdf';
import { safeFileName, storeGeneratedFile } from '../src/areas/generated';

import { serverPerTest } from './helpers';

describe('generated documents', () => {
  const running = serverPerTest();

  it('serves a stored PDF at its random address, and nothing for a wrong name or token', async () => {
    const bytes = await buildPdf({ title: 'Fee receipt ₹ 😀', lines: ['Paid in full', ['Amount', '₹12,000/-']] });
    const first = storeGeneratedFile(running.server.db, 'Receipt TC/1.pdf', bytes);
    const second = storeGeneratedFile(running.server.db, 'Receipt TC/1.pdf', bytes);
    expect(first).not.toBe(second);
    expect(first).toMatch(/^generated\/[A-Za-z0-9_-]{22}\/Receipt%20TC_1\.pdf$/);

    const response = await fetch(running.base + first);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    expect(Buffer.from(await response.arrayBuffer()).subarray(0, 5).toString()).toBe('%PDF-');

    const token = first.split('/')[1] ?? '';
    for (const wrong of [`generated/${token}/other.pdf`, 'generated/AAAAAAAAAAAAAAAAAAAAAA/Receipt%20TC_1.pdf', 'generated/x/y.pdf']) {
      expect([wrong, (await fetch(running.base + wrong)).status]).toEqual([wrong, 404]);
    }
  });

  it.each([
    ['a/b\\c.pdf', 'a_b_c.pdf'],
    ['..', 'document'],
    ['.hidden', 'hidden'],
    ['tab\there', 'tab_here'],
    ['   ', 'document'],
  ])('makes %j one safe segment', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });
});
