import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigation } from '@/navigation/navigationHandle';
import type { FakeTransport } from '@test/fakeTransport';
import { fakeAlerts, fakeFileTransfer } from '@test/platform';
import { settle } from '@test/renderScreen';
import { loaded, renderRegistered, setUpContentTests } from '@test/screenKit';

const transportOf = setUpContentTests();
let transport: FakeTransport;

beforeEach(() => {
  transport = transportOf();
});

const PDF = 'https://institute.test/generated/abc/character-certificate.pdf';
const PAY = 'https://institute.test/payment/certificate?request=k';

function request(fields: Record<string, unknown>) {
  return {
    ID: 1,
    DocumentID: 1301,
    DocumentName: 'Bonafide Certificate',
    Description: 'A regular student.',
    Total: 150,
    StatusID: 1,
    Status: 'Pending',
    isReady: 0,
    isOnlineFees: 0,
    viewDocumentURL: '',
    payNowURL: '',
    payNowHeader: 'enc-1001',
    ...fields,
  };
}

const LIST = [
  request({ ID: 1, StatusID: '1', Status: 'Pending' }),
  request({ ID: 2, DocumentName: 'Transcript', StatusID: 2, Status: 'Payment Pending', isOnlineFees: 1, payNowURL: PAY, Total: 500 }),
  request({ ID: 3, DocumentName: 'Character Certificate', StatusID: 3, Status: 'Delivered', isReady: 1, viewDocumentURL: PDF }),
  request({ ID: 4, DocumentID: 1304, DocumentName: 'Railway Concession', StatusID: 4, Status: 'Rejected' }),
];

async function showList(rows = LIST) {
  transport.answer('GET_REQUEST_DOCUMENT_LIST', { status: true, documentdetaillist: rows });
  return renderRegistered(['RequestDocumentView', 'RequestView', 'RequestDocumentDetailView'], { Title: 'Certificate Request' }, ['OnlineFeesPayView']);
}

const cardOf = (name: string) => screen.getByText(name).parent?.parent as Parameters<typeof within>[0];

describe('RequestDocumentView', () => {
  it('shows each request with its fee, its badge and its one action under a fixed title', async () => {
    await showList();
    expect(transport.sentTo('GET_REQUEST_DOCUMENT_LIST')[0]?.body).toEqual({ clientid: '13', studentid: '501' });
    expect(screen.getByRole('heading', { name: 'Requested Certificate List' })).toBeTruthy();
    expect(screen.getByText('₹500/-')).toBeTruthy();
    expect(screen.getAllByTestId(/^badge-/).map((badge) => badge.props.testID)).toEqual(['badge-pending', 'badge-delivered', 'badge-reject']);
    expect(screen.getAllByRole('button', { name: /^(View|Pay Now|Edit)$/ }).map((button) => button.props.accessibilityHint)).toEqual([
      'Pay Now: Transcript',
      'View: Character Certificate',
      'Edit: Railway Concession',
    ]);
    expect(within(cardOf('Bonafide Certificate')).queryByRole('button')).toBeNull();
  });

  it('opens the delivered document, the form of a rejected request, and the catalogue from the header', async () => {
    const view = await showList();
    fireEvent.press(screen.getByRole('button', { name: 'View' }));
    expect(fakeFileTransfer.requests).toEqual([{ url: PDF, name: 'character-certificate.pdf' }]);

    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    await settle();
    expect(view.currentRoute()).toEqual({ name: 'RequestDocumentDetailView', params: { requestDocumentId: 4, documentid: 1304, type: 'Edit' } });
    act(() => navigation.goBack());
    await settle();

    fireEvent.press(screen.getByRole('button', { name: 'Request a certificate' }));
    await settle();
    expect(view.currentRoute()?.name).toBe('RequestView');
    // Back from the catalogue or a form: the list is not asked again.
    act(() => navigation.goBack());
    await settle();
    expect(transport.sentTo('GET_REQUEST_DOCUMENT_LIST')).toHaveLength(1);
  });

  it('reloads on the way back from a payment, so a paid card no longer offers "Pay Now"', async () => {
    const view = await showList();
    fireEvent.press(screen.getByRole('button', { name: 'Pay Now' }));
    await settle();
    expect(view.currentRoute()).toEqual({ name: 'OnlineFeesPayView', params: { OnlineFeesLink: PAY, encStudentID: 'enc-1001' } });

    transport.answer('GET_REQUEST_DOCUMENT_LIST', { status: true, documentdetaillist: [request({ ID: 2, StatusID: 1, Status: 'In Process' })] });
    act(() => navigation.goBack());
    await loaded();
    expect(transport.sentTo('GET_REQUEST_DOCUMENT_LIST')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Pay Now' })).toBeNull();
    expect(screen.getByText('In Process')).toBeTruthy();
  });

  it("reloads on the way back from a corrected request and shows the server's message", async () => {
    await showList();
    transport.answer('GET_DOCUMENT_DETAIL', {
      status: true,
      DocumentName: 'Railway Concession',
      Description: '',
      RequiredDocument: '',
      AllowMultipleCopy: 0,
      isAllowPayment: 0,
      FeesAmount: 0,
      ExtraCopyFeesAmount: 0,
      ExtraCopy: 0,
      isExtraVariables: false,
      ExtraVariableList: [],
      isRequiredDocument: false,
      RequiredDocumentList: [],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    await loaded();
    transport.answer('GET_DOCUMENT_REQUEST', { status: true, message: 'Your request was sent again.' });
    transport.answer('GET_REQUEST_DOCUMENT_LIST', { status: true, documentdetaillist: [request({ ID: 4, DocumentName: 'Railway Concession', Status: 'Pending' })] });
    fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));
    await loaded();

    expect(transport.sentTo('GET_REQUEST_DOCUMENT_LIST')).toHaveLength(2);
    expect(screen.queryByText('Rejected')).toBeNull();
    expect(screen.getByText('Pending')).toBeTruthy();
    expect(fakeAlerts.last()?.message).toBe('Your request was sent again.');
  });

  it('shows a refused list message as the empty-list text', async () => {
    transport.answer('GET_REQUEST_DOCUMENT_LIST', { status: false, message: 'No certificate requests yet.' });
    await renderRegistered(['RequestDocumentView'], { Title: 'Certificate Request' });
    expect(screen.getByText('No certificate requests yet.')).toBeTruthy();
  });
});

describe('RequestView', () => {
  it('offers "Request" for a kind that may be requested, opening its new form, and a still "Requested" otherwise', async () => {
    transport.answer('GET_DOCUMENT_LIST', {
      status: true,
      documentlist: [
        { DocumentID: 1301, DocumentName: 'Bonafide Certificate', Description: '', IsAllowRequest: 0 },
        { DocumentID: 1305, DocumentName: 'Migration Certificate', Description: 'For another university.', IsAllowRequest: '1' },
      ],
    });
    const view = await renderRegistered(['RequestView'], undefined, ['RequestDocumentDetailView']);
    expect(screen.getByRole('heading', { name: 'Request a Certificate' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Request' })).toHaveLength(1);
    expect(screen.getByText('Requested')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Request' }));
    await settle();
    expect(view.currentRoute()).toEqual({ name: 'RequestDocumentDetailView', params: { requestDocumentId: '0', documentid: 1305, type: 'Add' } });
  });
});
