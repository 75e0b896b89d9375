import { financialYear, nextReceiptNo } from '../src/areas/fees/accounts';
import { renderPaymentPage } from '../src/documents/paymentPage';

import { ASHA, post, registerStudent, ROHAN, serverPerTest } from './helpers';

const STRUCTURE = 'api/fees/getfeesstructure';
const RECEIPT = 'api/fees/GenerteFeesReceipt';

type Fees = {
  feesTotalAmount: number;
  feesamount: number;
  feesPendingAmount: number;
  feesstatus: string;
  isOnlineFees: number;
  OnlineFeesLink: string;
  encStudentID: string;
  feesReceiptDetails: { receiptno: string; feesamount: number; feesdate: string; feesID: number }[];
};

const today = () => {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(now.getDate())}/${pad(now.getMonth() + 1)}/${now.getFullYear()}`;
};

/** "DD/MM/YYYY" as the answers show dates → "YYYY-MM-DD". */
const isoOf = (shown: string) => shown.split('/').reverse().join('-');

/** The one-time form token and the hidden fields of the page's Pay form. */
function payForm(html: string): Record<string, string> | undefined {
  const form = /<form id="pay"[^>]*>([\s\S]*?)<\/form>/.exec(html)?.[1];
  if (form === undefined) return undefined;
  return Object.fromEntries([...form.matchAll(/name="([^"]+)" value="([^"]*)"/g)].map((m) => [m[1] ?? '', m[2] ?? '']));
}

const submit = (address: string, fields: Record<string, string>) =>
  fetch(address, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields).toString() });

describe('fees, the payment page and receipts', () => {
  const running = serverPerTest();
  const fees = async (token: string, student = ASHA) =>
    (await post(running.base, STRUCTURE, { clientid: student.clientid, studentid: student.studentid }, token)).body.fees as Fees;

  it('pays what is due once: a receipt with the next number and today\'s date, the fees turn PAID', async () => {
    const token = await registerStudent(running.base);
    const before = await fees(token);
    expect(before).toMatchObject({ feesTotalAmount: 48000, feesamount: 36000, feesPendingAmount: 12000, feesstatus: 'PENDING', isOnlineFees: 1 });
    expect(before.feesReceiptDetails.map((r) => r.receiptno)).toEqual(['TC/2025-26/0412', 'TC/2025-26/0988']);
    const next = nextReceiptNo(running.server.db, '13', isoOf(today()));

    const page = await fetch(before.OnlineFeesLink);
    expect(page.status).toBe(200);
    expect(page.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    const html = await page.text();
    expect(html).toContain('₹ 12000');
    expect(html).toContain('Return to app');
    const fields = payForm(html);
    expect(fields?.formToken).toMatch(/^[A-Za-z0-9_-]{22}$/);

    const paid = await submit(new URL('/payment/fees', running.base).toString(), fields ?? {});
    expect(await paid.text()).toContain(`Payment of ₹ 12000 received. Receipt No: ${next}.`);

    const after = await fees(token);
    expect(after).toMatchObject({ feesamount: 48000, feesPendingAmount: 0, feesstatus: 'PAID', isOnlineFees: 0, OnlineFeesLink: '' });
    const receipt = after.feesReceiptDetails.at(-1);
    expect(receipt).toMatchObject({ receiptno: next, feesamount: 12000, feesdate: today() });
    // Numbered in the financial year of its own date.
    expect(receipt?.receiptno).toMatch(new RegExp(`^TC/${financialYear(isoOf(receipt?.feesdate ?? ""))}/\\d{4}$`));

    const again = await submit(new URL('/payment/fees', running.base).toString(), fields ?? {});
    expect(await again.text()).toContain('This payment form has already been used.');
    expect((await fees(token)).feesReceiptDetails).toHaveLength(3);
  });

  it('opens the payment page only with the key handed out for that student', async () => {
    const token = await registerStudent(running.base);
    const { OnlineFeesLink, encStudentID } = await fees(token);
    expect(encStudentID).toMatch(/^[A-Za-z0-9_-]{22}$/);
    expect(OnlineFeesLink).toContain(encStudentID);
    const forged = new URL(OnlineFeesLink);
    forged.searchParams.set('student', '1002');
    const noKey = new URL(OnlineFeesLink);
    noKey.searchParams.delete('key');
    for (const address of [forged, noKey]) {
      const refused = await fetch(address);
      expect(refused.status).toBe(404);
      expect(await refused.text()).toContain('This payment link is no longer valid.');
    }

    // A form token shown to one student does not pay for another.
    const fields = payForm(await (await fetch(OnlineFeesLink)).text()) ?? {};
    const rohan = await registerStudent(running.base, ROHAN);
    const rohanKey = (await fees(rohan, ROHAN)).encStudentID;
    const crossed = await submit(new URL('/payment/fees', running.base).toString(), { ...fields, student: '1002', key: rohanKey });
    expect(await crossed.text()).toContain('This payment form has already been used.');
    expect((await fees(token)).feesPendingAmount).toBe(12000);
  });

  it('generates a real PDF receipt for the student\'s own fee payment only', async () => {
    const token = await registerStudent(running.base);
    const [first] = (await fees(token)).feesReceiptDetails;
    const answer = (await post(running.base, RECEIPT, { clientID: '13', feesID: first?.feesID }, token)).body;
    expect(answer.status).toBe(true);
    const url = String(answer.ReceiptURL);
    expect(decodeURIComponent(url.split('/').pop() ?? '')).toBe('Receipt-TC-2025-26-0412.pdf');
    const bytes = Buffer.from(await (await fetch(url)).arrayBuffer());
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
    // Asked again, the same file: repeated taps store nothing more.
    const stored = () => running.server.db.prepare('SELECT COUNT(*) FROM generated_files').pluck().get();
    const kept = stored();
    for (let i = 0; i < 3; i += 1) {
      expect((await post(running.base, RECEIPT, { clientID: '13', feesID: first?.feesID }, token)).body.ReceiptURL).toBe(url);
    }
    expect(stored()).toBe(kept);
    const [, secondFees] = (await fees(token)).feesReceiptDetails;
    expect((await post(running.base, RECEIPT, { clientID: '13', feesID: secondFees?.feesID }, token)).body.ReceiptURL).not.toBe(url);

    const rohan = await registerStudent(running.base, ROHAN);
    const [rohans] = (await fees(rohan, ROHAN)).feesReceiptDetails;
    for (const feesID of [rohans?.feesID, 999999, 'abc', '']) {
      expect((await post(running.base, RECEIPT, { clientID: '13', feesID }, token)).body).toMatchObject({ status: false, message: 'No receipt found.' });
    }
  });
});

describe('receipt numbers', () => {
  const running = serverPerTest();

  it.each([
    ['the last day of a financial year', '2026-03-31', '2025-26'],
    ['the first day of the next', '2026-04-01', '2026-27'],
    ['a January', '2027-01-04', '2026-27'],
    ['a year ending in 00', '2099-12-31', '2099-00'],
  ])('puts %s in its financial year', (_name, date, year) => {
    expect(financialYear(date)).toBe(year);
  });

  it.each([
    ['continues the year of the last receipts', '13', '2025-09-20', 'TC/2025-26/0989'],
    ['continues a past year', '13', '2025-03-31', 'TC/2024-25/1103'],
    ['starts a new year at 1', '13', '2027-01-04', 'TC/2026-27/0001'],
    ['counts on a series without a year', '41', '2027-01-04', 'MPS-378'],
  ])('%s', (_name, clientid, date, expected) => {
    expect(nextReceiptNo(running.server.db, clientid, date)).toBe(expected);
  });
});

describe('the payment page renderer', () => {
  it('escapes every value and posts the height text and the close message', () => {
    const html = renderPaymentPage({
      title: '<b>Fees</b>',
      amountDue: '₹ 1"2',
      details: [['<i>x</i>', "O'Neil & <script>"]],
      form: { action: '/pay?a=1&b="2"', formToken: 'tok"en', fields: { student: '<1>' } },
    });
    expect(html).not.toMatch(/<b>|<i>|<script>alert|tok"en/);
    expect(html).toContain('&#60;b&#62;Fees&#60;/b&#62;');
    expect(html).toContain('O&#39;Neil &#38; &#60;script&#62;');
    expect(html).toContain('action="/pay?a=1&#38;b=&#34;2&#34;"');
    expect(html).toContain("post('document.body.scrollHeight')");
    expect(html).toContain("JSON.stringify({action:'close'})");
    expect(html).toContain('window.ReactNativeWebView.postMessage(text)');
    expect(html).toContain("window.parent.postMessage(text,'*')");
    expect(html).toMatch(/Return to app[\s\S]*Cancel/);

    const done = renderPaymentPage({ title: 'Fees', amountDue: '₹ 0', notice: 'Paid.' });
    expect(done).not.toContain('<form');
    expect(done).not.toContain('Cancel');
    expect(done).toContain('Return to app');
  });
});
