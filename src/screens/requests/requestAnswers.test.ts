import type { RequiredDocumentEntry } from '@/contract/documentRequest';

import { attachmentLabel, attachmentRecordOf, cardActionOf, displayedTotal } from './requestAnswers';

describe('the action a certificate card offers', () => {
  it.each([
    ['ready, whatever the state', { isReady: 1, StatusID: 4, isOnlineFees: 1 }, 'View'],
    ['ready as text', { isReady: '1', StatusID: 1, isOnlineFees: 0 }, 'View'],
    ['awaiting an online payment', { isReady: 0, StatusID: 2, isOnlineFees: 1 }, 'Pay Now'],
    ['awaiting payment, flags as text', { isReady: '0', StatusID: '2', isOnlineFees: '1' }, 'Pay Now'],
    ['awaiting payment at the office', { isReady: 0, StatusID: 2, isOnlineFees: 0 }, undefined],
    ['rejected', { isReady: 0, StatusID: 4, isOnlineFees: 1 }, 'Edit'],
    ['rejected, without a ready flag', { isReady: '', StatusID: 4, isOnlineFees: 0 }, undefined],
    ['pending', { isReady: 0, StatusID: 1, isOnlineFees: 1 }, undefined],
    ['delivered but not ready', { isReady: 0, StatusID: 3, isOnlineFees: 0 }, undefined],
    ['an unknown state', { isReady: 0, StatusID: 9, isOnlineFees: 1 }, undefined],
  ])('%s: %s', (_case, item, action) => {
    expect(cardActionOf(item)).toBe(action);
  });
});

describe('the extra-copy total shown', () => {
  it.each([
    ['2 copies of 40 on 150', '2', '150', '40', '230'],
    ['3 copies of 50 on 100', '3', '100', '50', '250'],
    ['an empty field: the fee as it came', '', '150.00', '40', '150.00'],
    ['0: the fee as it came', '0', '150.00', '40', '150.00'],
    ['00: the fee as it came', '00', '150', '40', '150'],
    ['fractions dropped', '2', '150.75', '40.5', '230'],
    ['text not beginning with a digit: no copies', 'x', '150', '40', '150'],
    ['a count with trailing text: its leading digits', '1x', '150', '40', '190'],
  ])('%s', (_case, count, fee, copyFee, shown) => {
    expect(displayedTotal(count, fee, copyFee)).toBe(shown);
  });
});

const NOTHING = 'https://institute.test/files/certificates/noimage.jpg';
function entry(fields: Partial<RequiredDocumentEntry> = {}): RequiredDocumentEntry {
  return { ID: 0, DocumentID: 51, DocumentName: 'Identity proof', remark: '', isApprove: 0, fileURL: NOTHING, base64File: NOTHING, ...fields };
}

describe('the record sent for an attachment', () => {
  it.each([
    ['scan.pdf', '.pdf'],
    ['photo.jpeg', '.jpeg'],
    ['SCAN.PDF', '.PDF'],
    ['archive.tar.gz', '.gz'],
    ['scan', '.scan'],
  ])('a picked %s has the extension %s and the JPEG data prefix', (name, extension) => {
    const record = attachmentRecordOf(entry({ ID: 7 }), { name, uri: `file:///cache/${name}`, base64: 'JVBERi0=' });
    expect(record).toEqual({ base64FileNew: `file:///cache/${name}`, DocumentID: 51, ID: 7, isApprove: 0, extension, base64File: 'data:image/jpeg;base64,JVBERi0=' });
  });

  it('sends a stored file back as its address, with the extension of that address', () => {
    const stored = 'https://institute.test/generated/abc/passport-photo.png';
    const record = attachmentRecordOf(entry({ isApprove: 2, fileURL: stored, base64File: stored }), undefined);
    expect(record).toEqual({ base64FileNew: stored, DocumentID: 51, ID: 0, isApprove: 2, extension: '.png', base64File: stored });
  });
});

describe('the attachment field label', () => {
  it.each([
    ['the picked file first', entry({ fileURL: 'https://x/generated/a/old.pdf' }), 'new scan.pdf', 'new scan.pdf'],
    ['the stored file name, decoded', entry({ fileURL: 'https://x/generated/a/Aadhaar%20card.pdf' }), undefined, 'Aadhaar card.pdf'],
    ['"Add Attachment" while nothing is attached', entry(), undefined, 'Add Attachment'],
    ['"Add Attachment" without an address', entry({ fileURL: '' }), undefined, 'Add Attachment'],
  ])('%s', (_case, given, picked, label) => {
    expect(attachmentLabel(given, picked)).toBe(label);
  });
});
