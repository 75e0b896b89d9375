import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AppStackParamList } from '@/navigation/routes';
import type { FakeTransport } from '@test/fakeTransport';
import { fakeAlerts, fakeDocumentPicker } from '@test/platform';
import { settle } from '@test/renderScreen';
import { loaded, renderRegistered, setUpContentTests } from '@test/screenKit';

const transportOf = setUpContentTests();
let transport: FakeTransport;

beforeEach(() => {
  transport = transportOf();
});

const NOTHING = 'https://institute.test/files/certificates/noimage.jpg';
const APPROVED = 'https://institute.test/generated/abc/passport-size-photo.JPG?v=2';

function form(fields: Record<string, unknown> = {}) {
  return {
    status: true,
    DocumentName: 'Migration Certificate',
    Description: 'For admission to another university.',
    RequiredDocument: 'Leaving certificate.',
    AllowMultipleCopy: 1,
    isAllowPayment: '1',
    FeesAmount: 150,
    ExtraCopyFeesAmount: 40,
    ExtraCopy: 0,
    isExtraVariables: true,
    ExtraVariableList: [{ ID: 11, variable: 'University', Description: 'Moving to', variableValue: '' }],
    isRequiredDocument: true,
    RequiredDocumentList: [
      { ID: 0, DocumentID: 51, DocumentName: 'Identity proof', remark: 'As PDF.', isApprove: 0, fileURL: NOTHING, base64File: NOTHING },
      { ID: 0, DocumentID: 52, DocumentName: 'Passport size photo', remark: '', isApprove: 0, fileURL: NOTHING, base64File: NOTHING },
    ],
    ...fields,
  };
}

type FormParams = AppStackParamList['RequestDocumentDetailView'];

async function showForm(answer: Record<string, unknown> = form(), params: FormParams = { requestDocumentId: '0', documentid: 1305, type: 'Add' }) {
  transport.answer('GET_DOCUMENT_DETAIL', answer);
  return renderRegistered(['RequestDocumentDetailView', 'RequestDocumentView'], params);
}

const field = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}:`) });

async function pick(name: string, as: string, content = 'JVBERi0xLjQ=') {
  fakeDocumentPicker.willPick({ name: as, content });
  fireEvent.press(field(name));
  await settle();
}

const confirm = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));
  await settle();
};

describe('RequestDocumentDetailView', () => {
  it('shows the amounts by the two flags and recomputes the total at every keystroke', async () => {
    await showForm();
    expect(transport.sentTo('GET_DOCUMENT_DETAIL')[0]?.body).toEqual({ documentid: 1305, documentrequestid: '0' });
    expect(screen.getByRole('heading', { name: 'Request Certificate Details' })).toBeTruthy();
    expect(screen.getByLabelText('Extra Copy Amount: ₹40')).toBeTruthy();
    expect(screen.getByLabelText('Fee Amount: ₹150')).toBeTruthy();
    expect(screen.getByLabelText('Extra Copy Total Amount: ₹150')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Extra Copy'), '2');
    expect(screen.getByLabelText('Extra Copy Total Amount: ₹230')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Extra Copy'), '');
    expect(screen.getByLabelText('Extra Copy Total Amount: ₹150')).toBeTruthy();
  });

  it.each([
    ['copies off: only the total', { AllowMultipleCopy: 0 }, ['Extra Copy Total Amount: ₹150'], ['Extra Copy', 'Fee Amount: ₹150']],
    ['payment off: no amounts', { isAllowPayment: 0 }, ['Extra Copy'], ['Extra Copy Total Amount: ₹150', 'Fee Amount: ₹150']],
  ])('%s', async (_case, flags, shown, hidden) => {
    await showForm(form(flags));
    for (const label of shown) expect(screen.getByLabelText(label)).toBeTruthy();
    for (const label of hidden) expect(screen.queryByLabelText(label)).toBeNull();
  });

  // Each row: what the student does, then the message in the error line, or what was sent.
  it.each([
    ['an empty value, before any attachment', [], 'Please set variable values.'],
    ['nothing attached, though the other file is right', ['value', 'photo.png'], 'Please upload the documents'],
    ['a .jpeg file', ['value', 'proof:photo.jpeg', 'photo.png'], 'Allows only PNG, JPG and PDF file'],
    ['an upper-case extension', ['value', 'proof:SCAN.PDF', 'photo.png'], 'Allows only PNG, JPG and PDF file'],
    ['a name without a full stop', ['value', 'proof:scan', 'photo.png'], 'Allows only PNG, JPG and PDF file'],
    ['everything right', ['value', 'proof:scan.pdf', 'photo.png'], 'sent'],
    ['everything right, without network', ['value', 'proof:scan.pdf', 'photo.png'], 'No network. Check your connection and try again.'],
  ])('CONFIRM with %s', async (_case, steps, outcome) => {
    const view = await showForm();
    for (const step of steps) {
      if (step === 'value') fireEvent.changeText(screen.getByLabelText('University'), 'Harlow University');
      else if (step.startsWith('proof:')) await pick('Identity proof', step.slice('proof:'.length));
      else await pick('Passport size photo', step);
    }
    const offline = _case.endsWith('without network');
    if (offline) transport.fail('GET_DOCUMENT_REQUEST');
    else transport.answer('GET_DOCUMENT_REQUEST', { status: true, message: 'Sent.' });
    await confirm();
    if (outcome !== 'sent') {
      expect(screen.getByRole('alert')).toHaveTextContent(outcome);
      expect(transport.sentTo('GET_DOCUMENT_REQUEST')).toHaveLength(offline ? 1 : 0);
      expect(view.currentRoute()?.name).toBe('RequestDocumentDetailView');
      return;
    }
    const [proof, photo] = fakeDocumentPicker.reads;
    expect(transport.sentTo('GET_DOCUMENT_REQUEST')[0]?.body).toEqual({
      DocumentID: 1305,
      ExtraCopy: '0',
      DocumentRequestID: '0',
      ExtraVariableList: [{ ID: 11, variableValue: 'Harlow University' }],
      RequiredDocumentList: [
        { base64FileNew: proof, DocumentID: 51, ID: 0, isApprove: 0, extension: '.pdf', base64File: 'data:image/jpeg;base64,JVBERi0xLjQ=' },
        { base64FileNew: photo, DocumentID: 52, ID: 0, isApprove: 0, extension: '.png', base64File: 'data:image/jpeg;base64,JVBERi0xLjQ=' },
      ],
    });
    expect(view.currentRoute()?.name).toBe('RequestDocumentView');
  });

  it('edits in place: the approved file cannot be replaced and travels back as its address, odd extension and all', async () => {
    const stored = 'https://institute.test/generated/def/identity-proof.pdf';
    await showForm(
      form({
        ExtraCopy: 1,
        isExtraVariables: false,
        RequiredDocumentList: [
          { ID: 8, DocumentID: 52, DocumentName: 'Passport size photo', remark: '', isApprove: 2, fileURL: APPROVED, base64File: APPROVED },
          { ID: 9, DocumentID: 51, DocumentName: 'Identity proof', remark: 'Not approved.', isApprove: 3, fileURL: stored, base64File: stored },
        ],
      }),
      { requestDocumentId: 13004, documentid: 1305, type: 'Edit' },
    );
    expect(screen.getByLabelText('Extra Copy')).toHaveDisplayValue('1');
    expect(field('Passport size photo')).toHaveAccessibleName('Passport size photo: passport-size-photo.JPG');
    fireEvent.press(field('Passport size photo'));
    expect(fakeDocumentPicker.opened).toBe(0);

    await pick('Identity proof', 'clear scan.pdf');
    expect(field('Identity proof')).toHaveAccessibleName('Identity proof: clear scan.pdf');
    transport.answer('GET_DOCUMENT_REQUEST', { status: false, message: 'The office is closed.' });
    await confirm();
    const body = transport.sentTo('GET_DOCUMENT_REQUEST')[0]?.body as { RequiredDocumentList: Record<string, unknown>[]; DocumentRequestID: unknown; ExtraVariableList: unknown };
    expect(body.DocumentRequestID).toBe(13004);
    expect(body.ExtraVariableList).toEqual([]);
    expect(body.RequiredDocumentList[0]).toEqual({ base64FileNew: APPROVED, DocumentID: 52, ID: 8, isApprove: 2, extension: '.JPG?v=2', base64File: APPROVED });
    expect(body.RequiredDocumentList[1]).toMatchObject({ ID: 9, extension: '.pdf', base64File: 'data:image/jpeg;base64,JVBERi0xLjQ=' });
    // Refused: the message shows and the form keeps what was entered.
    expect(screen.getByRole('alert')).toHaveTextContent('The office is closed.');
    expect(field('Identity proof')).toHaveAccessibleName('Identity proof: clear scan.pdf');
  });

  it('sends one request for a double tap, under the overlay from the tap while the files are read', async () => {
    await showForm(form({ isExtraVariables: false }));
    await pick('Identity proof', 'scan.pdf');
    await pick('Passport size photo', 'photo.jpg');
    fakeDocumentPicker.hold();
    transport.hold('GET_DOCUMENT_REQUEST').answer('GET_DOCUMENT_REQUEST', { status: true });
    fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));
    fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));
    await waitFor(() => expect(screen.getByLabelText('Loading')).toBeTruthy());
    fakeDocumentPicker.release();
    await settle();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));
    transport.release('GET_DOCUMENT_REQUEST');
    await loaded();
    expect(transport.sentTo('GET_DOCUMENT_REQUEST')).toHaveLength(1);
    expect(fakeDocumentPicker.reads).toHaveLength(2);
  });

  it('keeps each entry its own file, refuses a file too large when picked, and sends nothing when a file cannot be read', async () => {
    await showForm(form({ isExtraVariables: false }));
    fakeDocumentPicker.willPick({ name: 'huge.pdf', content: '', size: 11 * 1024 * 1024 });
    fireEvent.press(field('Identity proof'));
    await settle();
    expect(fakeAlerts.last()?.message).toMatch(/larger than 10 MB/);
    expect(field('Identity proof')).toHaveAccessibleName('Identity proof: Add Attachment');

    await pick('Identity proof', 'scan.pdf');
    fakeDocumentPicker.willCancel();
    fireEvent.press(field('Identity proof'));
    await settle();
    fakeDocumentPicker.willPick({ name: 'photo.png', content: new Error('gone') });
    fireEvent.press(field('Passport size photo'));
    await settle();
    expect(field('Identity proof')).toHaveAccessibleName('Identity proof: scan.pdf');
    expect(field('Passport size photo')).toHaveAccessibleName('Passport size photo: photo.png');

    await confirm();
    expect(transport.sentTo('GET_DOCUMENT_REQUEST')).toHaveLength(0);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('shows a refused form load in the error line with no form above', async () => {
    await showForm({ status: false, message: 'Certificate not found.' });
    expect(screen.getByRole('alert')).toHaveTextContent('Certificate not found.');
    expect(screen.queryByRole('button', { name: 'CONFIRM' })).toBeNull();
  });
});
