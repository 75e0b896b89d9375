import { ASHA, get, post, registerStudent, ROHAN, serverPerTest } from './helpers';

const LIST = 'api/document/getRequestedDocumentList';
const KINDS = 'api/document/getdocumentlist';
const FORM = 'api/document/getDocumentDetail';
const SEND = 'api/document/documentRequest';

const PDF = Buffer.from('%PDF-1.4\n% a tiny stand-in\n%%EOF\n');
const dataOf = (bytes: Buffer) => `data:image/jpeg;base64,${bytes.toString('base64')}`;

type Row = Record<string, unknown>;

interface Stored {
  requestId: number;
  documentId: number;
  statusId: number;
  extraCopy: number;
  total: number;
  values: { variableId: number; value: string }[];
  attachments: { requiredId: number; approved: number; url: string; type: string; size: number }[];
}

// The Migration Certificate: fee 150, 40 an extra copy, one value and two documents to attach.
function migration(overrides: Row = {}, files: Row[] = [{ extension: '.pdf' }, { extension: '.png' }]): Row {
  return {
    DocumentID: '1305',
    ExtraCopy: '2',
    DocumentRequestID: '0',
    ExtraVariableList: [{ ID: 13051, variableValue: 'Harlow University' }],
    RequiredDocumentList: [13051, 13052].map((id, i) => ({ base64FileNew: 'file:///x', DocumentID: id, ID: 0, isApprove: 0, base64File: dataOf(PDF), ...files[i] })),
    ...overrides,
  };
}

describe('certificate requests', () => {
  const running = serverPerTest({ fixedOtp: '112233' });
  const stored = async (): Promise<Stored[]> => (await get(running.base, 'dev/certificates?studentid=1001')).body.requests as Stored[];

  it("lists Asha's requests, one in each state, with the action fields that state needs", async () => {
    const token = await registerStudent(running.base);
    const { body } = await post(running.base, LIST, { clientid: '13', studentid: '1001' }, token);
    const rows = body.documentdetaillist as Row[];
    const byStatus = new Map(rows.map((r) => [r.StatusID, r]));
    expect([...byStatus.keys()].sort()).toEqual([1, 2, 3, 4]);
    expect(byStatus.get(2)).toMatchObject({ isReady: 0, isOnlineFees: 1, Total: 500, payNowURL: expect.stringMatching(/\/payment\/certificate\?request=[\w-]{22}$/) });
    expect(byStatus.get(4)).toMatchObject({ Status: 'Rejected', Description: expect.stringContaining('identity proof') });

    const delivered = byStatus.get(3) as Row;
    expect(delivered).toMatchObject({ isReady: 1, isOnlineFees: 0, payNowURL: '' });
    const pdf = await fetch(String(delivered.viewDocumentURL));
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(Buffer.from(await pdf.arrayBuffer()).subarray(0, 5).toString()).toBe('%PDF-');
  });

  it('offers a kind again only once its request is closed, and refuses a second open request of it', async () => {
    const token = await registerStudent(running.base);
    const { body } = await post(running.base, KINDS, { clientid: '13', studentid: '1001' }, token);
    const allowed = Object.fromEntries((body.documentlist as Row[]).map((k) => [k.DocumentID, k.IsAllowRequest]));
    expect(allowed).toEqual({ 1301: 0, 1302: 0, 1303: 1, 1304: 0, 1305: 1 });

    expect((await post(running.base, SEND, migration(), token)).body).toMatchObject({ status: true });
    expect((await post(running.base, SEND, migration(), token)).body).toEqual({ status: false, message: 'You have already requested this certificate.' });
    expect((await stored()).filter((r) => r.documentId === 1305)).toHaveLength(1);
  });

  it('stores a new request with its values, the decoded bytes under a type of the fixed list, and the total it computes', async () => {
    const token = await registerStudent(running.base);
    expect((await post(running.base, SEND, migration({ Total: 1 }), token)).body).toMatchObject({ status: true });
    const request = (await stored()).find((r) => r.documentId === 1305) as Stored;
    expect(request).toMatchObject({ statusId: 1, extraCopy: 2, total: 230, values: [{ variableId: 13051, value: 'Harlow University' }] });
    expect(request.attachments.map((a) => [a.requiredId, a.type])).toEqual([
      [13051, 'application/pdf'],
      [13052, 'image/png'],
    ]);
    for (const a of request.attachments) {
      expect(a.url).toMatch(/\/generated\/[\w-]{22}\/(identity-proof\.pdf|passport-size-photo\.png)$/);
      expect(Buffer.from(await (await fetch(a.url)).arrayBuffer())).toEqual(PDF);
    }
  });

  it.each([
    ['an extension off the list', migration({}, [{ extension: '.jpeg' }, { extension: '.png' }]), 'Allows only PNG, JPG and PDF file'],
    ['an upper-case extension', migration({}, [{ extension: '.PDF' }, { extension: '.png' }]), 'Allows only PNG, JPG and PDF file'],
    ['a name used as a path', migration({}, [{ extension: '/../../x.pdf' }, { extension: '.png' }]), 'Allows only PNG, JPG and PDF file'],
    ['nothing attached', migration({}, [{ extension: '.jpg', base64File: 'http://x/noimage.jpg' }, { extension: '.png' }]), 'Please upload the documents'],
    ['a document left out', migration({ RequiredDocumentList: [] }), 'Please upload the documents'],
    ['an empty value', migration({ ExtraVariableList: [{ ID: 13051, variableValue: '  ' }] }), 'Please set variable values.'],
    ['copies that are not a number', migration({ ExtraCopy: 'two' }), 'Enter the number of extra copies as a whole number.'],
    ['bytes that are not Base64', migration({}, [{ extension: '.pdf', base64File: 'data:image/jpeg;base64,@@@@' }, { extension: '.png' }]), 'An attached file could not be read.'],
    ['a kind of another institute', migration({ DocumentID: '2701' }), 'Certificate not found.'],
  ])('refuses %s and stores nothing', async (_case, body, message) => {
    const token = await registerStudent(running.base);
    expect((await post(running.base, SEND, body, token)).body).toEqual({ status: false, message });
    expect((await stored()).some((r) => r.documentId === 1305)).toBe(false);
  });

  it('corrects a rejected request in place: the approved file stays whatever is sent, the other is replaced', async () => {
    const token = await registerStudent(running.base);
    const form = (await post(running.base, FORM, { documentid: '1304', documentrequestid: '13004' }, token)).body;
    const [photo, proof] = form.RequiredDocumentList as Row[];
    expect(photo).toMatchObject({ isApprove: 2, DocumentName: 'Passport size photo' });
    expect(proof).toMatchObject({ isApprove: 3, remark: expect.stringMatching(/^Not approved/) });
    const before = (await stored()).find((r) => r.requestId === 13004) as Stored;

    const edit = {
        DocumentID: 1304,
        ExtraCopy: '0',
        DocumentRequestID: 13004,
        ExtraVariableList: [
          { ID: 13041, variableValue: 'Kharadi' },
          { ID: 13042, variableValue: 'Tavend Central' },
        ],
        RequiredDocumentList: [
          { ...photo, extension: '.pdf', base64File: dataOf(PDF) },
          { ...proof, extension: '.pdf', base64File: dataOf(PDF) },
        ],
    };
    expect((await post(running.base, SEND, edit, token)).body).toMatchObject({ status: true });
    const after = (await stored()).find((r) => r.requestId === 13004) as Stored;
    expect(after).toMatchObject({ statusId: 1, values: [{ variableId: 13041, value: 'Kharadi' }, { variableId: 13042, value: 'Tavend Central' }] });
    expect(after.attachments[0]).toEqual(before.attachments[0]);
    expect(after.attachments[1]).toMatchObject({ approved: 1, type: 'application/pdf', size: PDF.length });
    expect((await stored()).filter((r) => r.documentId === 1304)).toHaveLength(1);

    // Pending again, so no longer open to changes.
    expect((await post(running.base, SEND, edit, token)).body.message).toBe('Only a rejected request can be changed.');
  });

  it("keeps one student's requests from another", async () => {
    const rohan = await registerStudent(running.base, ROHAN);
    expect((await post(running.base, FORM, { documentid: '1304', documentrequestid: '13004' }, rohan)).body).toEqual({ status: false, message: 'Request not found.' });
    const edit = { DocumentID: 1304, DocumentRequestID: 13004, ExtraCopy: '', ExtraVariableList: [], RequiredDocumentList: [] };
    expect((await post(running.base, SEND, edit, rohan)).body).toEqual({ status: false, message: 'Request not found.' });
    expect((await post(running.base, LIST, { clientid: '13', studentid: '1002' }, rohan)).body).toMatchObject({ status: false, documentdetaillist: [] });
  });

  it('takes one payment through the page, after which the card offers none', async () => {
    const token = await registerStudent(running.base);
    const list = async () => ((await post(running.base, LIST, ASHA, token)).body.documentdetaillist as Row[]).find((r) => r.ID === 13002) as Row;
    const page = await fetch(String((await list()).payNowURL));
    expect(page.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    const html = await page.text();
    expect(html).toContain('₹ 500');
    const field = (name: string) => new RegExp(`name="${name}" value="([^"]+)"`).exec(html)?.[1] ?? '';
    const pay = () =>
      fetch(`${running.base}payment/certificate`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ request: field('request'), formToken: field('formToken') }).toString(),
      }).then((r) => r.text());

    expect(await pay()).toContain('Payment of ₹ 500 received.');
    expect(await pay()).toContain('This certificate has already been paid.');
    expect(await list()).toMatchObject({ StatusID: 1, isOnlineFees: 0, payNowURL: '' });
    expect((await fetch(`${running.base}payment/certificate?request=${'x'.repeat(22)}`)).status).toBe(404);
  });

  it('advances a request through the development control; delivering it makes its PDF', async () => {
    const token = await registerStudent(running.base);
    const move = (statusId: number) =>
      fetch(`${running.base}dev/certificates/status`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ requestId: 13001, statusId }) });
    expect((await move(2)).status).toBe(200);
    let row = ((await post(running.base, LIST, ASHA, token)).body.documentdetaillist as Row[]).find((r) => r.ID === 13001);
    expect(row).toMatchObject({ StatusID: 2, isOnlineFees: 1 });
    await move(3);
    row = ((await post(running.base, LIST, ASHA, token)).body.documentdetaillist as Row[]).find((r) => r.ID === 13001);
    expect(row).toMatchObject({ StatusID: 3, isReady: 1, viewDocumentURL: expect.stringMatching(/\/generated\/[\w-]{22}\/bonafide-certificate\.pdf$/) });
    expect((await move(9)).status).toBe(400);
  });
});
