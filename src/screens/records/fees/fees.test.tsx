import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigation } from '@/navigation/navigationHandle';
import { fakeAlerts, fakeFileTransfer, fakeWebContent } from '@test/platform';
import { settle } from '@test/renderScreen';
import { mountRegistered, renderRegistered, setUpContentTests } from '@test/screenKit';

const PAID_GREEN = '#4CAF50';
const UNPAID_RED = '#FF0000';

const transport = setUpContentTests();

const PAY_LINK = 'https://institute.test/payment/fees?student=k3y';

const feesAnswer = (fields: object = {}) => ({
  status: true,
  message: '',
  fees: {
    feesTotalAmount: 48000,
    feesamount: '36000',
    feesPendingAmount: 12000,
    feesstatus: 'PENDING',
    isOnlineFees: 1,
    feesMessage: 'Pay at the office',
    OnlineFeesLink: PAY_LINK,
    encStudentID: 'k3y',
    feesReceiptDetails: [
      { receiptno: 'TC/0412', feesamount: 24000, feesdate: '05/07/2025', feesID: 11 },
      { receiptno: 'TC/0988', feesamount: '12000', feesdate: '05/08/2025', feesID: '12' },
    ],
    ...fields,
  },
});

const answerFees = (fields: object = {}) => transport().answer('GET_FEES_STRUCTRE', feesAnswer(fields));
const renderFees = () => renderRegistered(['FeesDetailView', 'OnlineFeesPayView'], { Title: 'Fees' });
const summaryBorder = () => screen.getByTestId('fee-summary');

async function payAndReturn(): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: 'PROCEED TO PAY' }));
  await settle();
  act(() => navigation.goBack());
  await settle();
}

describe('the fee summary', () => {
  it('draws the amounts, captions and receipts of the answer under the given title', async () => {
    answerFees();
    await renderFees();

    expect(screen.getByText('Fees')).toBeTruthy();
    expect(screen.getByText('Total\n Amount')).toBeTruthy();
    expect(screen.getByText('Remaining\n Amount')).toBeTruthy();
    expect(screen.getByText('₹ 48000')).toHaveStyle({ color: '#3F51B5' });
    expect(screen.getByText('₹ 36000')).toHaveStyle({ color: '#2BBF86' });
    expect(screen.getByText('₹ 12000')).toHaveStyle({ color: '#FF0000' });
    expect(screen.getByText('Receipt Details')).toBeTruthy();
    expect(screen.getByText('Receipt No: TC/0412')).toBeTruthy();
    expect(screen.getByText('₹ 24000/- ')).toBeTruthy();
    expect(screen.getByText('05/08/2025')).toBeTruthy();
    expect(transport().sentTo('GET_FEES_STRUCTRE')[0]?.body).toEqual({ clientid: '13', studentid: '501' });
  });

  it.each<[string, unknown, unknown, string, boolean]>([
    ['"PAID", online 1', 'PAID', 1, PAID_GREEN, true],
    ['"paid" in lower case', 'paid', 1, UNPAID_RED, true],
    ['empty status', '', true, UNPAID_RED, true],
    ['missing status', undefined, 'yes', UNPAID_RED, true],
    ['online as the text "0"', 'PENDING', '0', UNPAID_RED, true],
    ['online false', 'PAID', false, PAID_GREEN, false],
    ['online 0', 'PENDING', 0, UNPAID_RED, false],
    ['online empty text', 'PENDING', '', UNPAID_RED, false],
    ['online missing', 'PENDING', undefined, UNPAID_RED, false],
  ])('%s', async (_case, feesstatus, isOnlineFees, border, payOffered) => {
    answerFees({ feesstatus, isOnlineFees });
    await renderFees();

    expect(summaryBorder()).toHaveStyle({ borderColor: border, borderWidth: 1 });
    expect(screen.queryByRole('button', { name: 'PROCEED TO PAY' }) !== null).toBe(payOffered);
    expect(screen.queryByText('Pay at the office') !== null).toBe(!payOffered);
  });

  it('shows "No data found" under the heading when there are no receipts, and no message when it is missing', async () => {
    answerFees({ feesReceiptDetails: [], isOnlineFees: 0, feesMessage: undefined });
    await renderFees();

    expect(screen.getByText('Receipt Details')).toBeTruthy();
    expect(screen.getByText('No data found')).toBeTruthy();
    expect(screen.queryByText('undefined')).toBeNull();
  });

  it('draws nothing below the header until an answer is accepted, and shows no refusal text', async () => {
    transport().answer('GET_FEES_STRUCTRE', { status: false, message: 'No fees found.' });
    await renderFees();
    expect(screen.queryByTestId('fee-summary')).toBeNull();
    expect(screen.queryByText('Receipt Details')).toBeNull();
    expect(screen.queryByText('No fees found.')).toBeNull();
  });

  it('a malformed answer clears the overlay and says "Something is wrong." half a second later', async () => {
    transport().answer('GET_FEES_STRUCTRE', { status: true, fees: 'nothing' });
    await renderFees();
    expect(fakeAlerts.calls).toEqual([]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 550)));
    expect(fakeAlerts.calls.map((call) => call.message)).toEqual(['Something is wrong.']);
    expect(screen.queryByTestId('fee-summary')).toBeNull();
  });
});

describe('reloading on focus', () => {
  it('reads the fees again on each return, under the overlay only the first time; a refusal keeps what was shown', async () => {
    answerFees();
    transport().hold('GET_FEES_STRUCTRE');
    await mountRegistered(['FeesDetailView', 'OnlineFeesPayView'], { Title: 'Fees' });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    transport().release('GET_FEES_STRUCTRE');
    await settle();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    transport().hold('GET_FEES_STRUCTRE');
    answerFees({ feesamount: 48000, feesPendingAmount: 0, feesstatus: 'PAID' });
    await payAndReturn();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    transport().release('GET_FEES_STRUCTRE');
    await settle();
    expect(screen.getByText('₹ 0')).toBeTruthy();
    expect(summaryBorder()).toHaveStyle({ borderColor: PAID_GREEN });

    transport().answer('GET_FEES_STRUCTRE', { status: false, message: 'Server busy' });
    await payAndReturn();
    expect(screen.getByText('₹ 0')).toBeTruthy();
    expect(screen.queryByText('Server busy')).toBeNull();
    expect(transport().sentTo('GET_FEES_STRUCTRE')).toHaveLength(3);
  });

  it('drops an answer older than the one shown: a slow answer from before a payment never brings back its amounts', async () => {
    answerFees();
    await renderFees();

    transport().holdNext('GET_FEES_STRUCTRE');
    let answered = 0;
    transport().answer('GET_FEES_STRUCTRE', () => {
      answered += 1;
      // The held (older) request is answered last, with the amounts from before the payment.
      return answered === 1 ? feesAnswer({ feesPendingAmount: 0, feesstatus: 'PAID' }) : feesAnswer({ feesPendingAmount: 12000 });
    });

    await payAndReturn();
    await payAndReturn();
    expect(screen.getByText('₹ 0')).toBeTruthy();

    await act(async () => transport().release('GET_FEES_STRUCTRE'));
    await settle();
    expect(answered).toBe(2);
    expect(screen.getByText('₹ 0')).toBeTruthy();
    expect(screen.queryByText('₹ 12000')).toBeNull();
    expect(summaryBorder()).toHaveStyle({ borderColor: PAID_GREEN });
  });
});

describe('paying and receipts', () => {
  it('pays with the link and token of the last accepted answer', async () => {
    answerFees({ OnlineFeesLink: 'https://institute.test/pay/first', encStudentID: 'first' });
    const view = await renderFees();
    transport().answer('GET_FEES_STRUCTRE', { status: false, message: 'busy' });
    await payAndReturn();

    fireEvent.press(screen.getByRole('button', { name: 'PROCEED TO PAY' }));
    await settle();
    expect(view.currentRoute()).toEqual({
      name: 'OnlineFeesPayView',
      params: { OnlineFeesLink: 'https://institute.test/pay/first', encStudentID: 'first' },
    });
    expect(screen.getByText('Fees Payment')).toBeTruthy();
    expect(fakeWebContent.last()?.uri).toBe('https://institute.test/pay/first');
  });

  it('"View" asks for the receipt with clientID and its feesID, then downloads it; a refusal shows nothing', async () => {
    answerFees();
    await renderFees();
    transport().answer('GENERATE_FEE_RECEIPT', { status: true, ReceiptURL: 'https://institute.test/generated/abc/Receipt-TC-0988.pdf' });

    fireEvent.press(screen.getAllByRole('button', { name: 'View' })[1]!);
    await settle();
    expect(transport().sentTo('GENERATE_FEE_RECEIPT')[0]?.body).toEqual({ clientID: '13', feesID: '12' });
    expect(fakeFileTransfer.requests.map((request) => request.name)).toEqual(['Receipt-TC-0988.pdf']);

    transport().answer('GENERATE_FEE_RECEIPT', { status: false, message: 'No receipt' });
    fireEvent.press(screen.getAllByRole('button', { name: 'View' })[0]!);
    await settle();
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    expect(transport().sentTo('GENERATE_FEE_RECEIPT')[1]?.body).toEqual({ clientID: '13', feesID: 11 });
    expect(fakeFileTransfer.requests).toHaveLength(1);
    expect(fakeAlerts.calls).toEqual([]);
  });
});

describe('the payment page', () => {
  const openPayment = async () => {
    answerFees();
    const view = await renderFees();
    fireEvent.press(screen.getByRole('button', { name: 'PROCEED TO PAY' }));
    await settle();
    return view;
  };
  const post = async (text: string) => {
    act(() => fakeWebContent.last()?.onMessage?.(text));
    await settle();
  };

  it.each<[string, string, 'stays' | 'closes', string[]]>([
    ['the height probe', 'document.body.scrollHeight', 'stays', []],
    ['the close action', '{"action":"close"}', 'closes', []],
    ['an object without an action', '{"status":"paid"}', 'stays', []],
    ['another action', '{"action":"open"}', 'stays', []],
    ['a JSON number', '42', 'stays', []],
    ['a JSON text of "close"', '"close"', 'stays', []],
    ['a list holding the close action', '[{"action":"close"}]', 'stays', []],
    ['text that is not JSON', 'payment done', 'stays', ['Something is wrong.']],
    ['the JSON null', 'null', 'stays', ['Something is wrong.']],
  ])('%s: the page %s', async (_case, text, outcome, alertTitles) => {
    const view = await openPayment();
    const loads = transport().sentTo('GET_FEES_STRUCTRE').length;
    await post(text);

    expect(fakeAlerts.calls.map((call) => call.title)).toEqual(alertTitles);
    expect(view.currentRoute()?.name).toBe(outcome === 'closes' ? 'FeesDetailView' : 'OnlineFeesPayView');
    expect(transport().sentTo('GET_FEES_STRUCTRE')).toHaveLength(outcome === 'closes' ? loads + 1 : loads);
  });

  it('without network says so rather than "Something is wrong.", which the page\'s own failures keep', async () => {
    const view = await openPayment();
    transport().fail('GET_FEES_STRUCTRE');
    act(() => fakeWebContent.failOffline());
    await settle();
    expect(fakeAlerts.calls).toEqual([expect.objectContaining({ title: '', message: 'No network. Check your connection and try again.' })]);
    expect(view.currentRoute()?.name).toBe('OnlineFeesPayView');

    fakeAlerts.press('OK');
    await post('payment done');
    expect(fakeAlerts.calls.map((call) => call.title)).toEqual(['', 'Something is wrong.']);
  });

  it.each([
    ['an empty link', ''],
    ['a relative link', '/payment/fees'],
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
  ])('%s is not loaded and says "Something is wrong."', async (_case, OnlineFeesLink) => {
    answerFees({ OnlineFeesLink });
    const view = await renderFees();
    fakeWebContent.reset();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'PROCEED TO PAY' })));
    await settle();
    expect(view.currentRoute()?.name).toBe('OnlineFeesPayView');
    expect(fakeWebContent.rendered).toEqual([]);
    expect(fakeAlerts.calls.map((call) => call.title)).toEqual(['Something is wrong.']);
  });
});
