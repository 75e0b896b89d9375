import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { describeJourneys, screenshot } from './harness';
import { clickInFrame, frameOf } from './inPage';
import { INSTITUTE_TOPIC, openFromMenu, signedIn, signedInWithPush } from './journeys';

jest.setTimeout(150000);

const SCAN = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\n% a scanned identity proof\n%%EOF\n');
const PHOTO = readFileSync(path.resolve(__dirname, '..', 'institute-server', 'files', 'requests', 'passport-photo.png'));

interface StoredRequest {
  requestId: number;
  documentId: number;
  statusId: number;
  extraCopy: number;
  total: number;
  values: { variableId: number; value: string }[];
  attachments: { requiredId: number; approved: number; url: string; type: string; size: number }[];
}

async function openCertificates(page: Page): Promise<void> {
  await signedIn(page);
  await openFromMenu(page, 'Certificate Request');
  await page.getByRole('heading', { name: 'Requested Certificate List' }).waitFor();
  await page.getByText('Railway Concession').waitFor();
}

/** Picks a file for an attachment field through the browser's file chooser. */
async function pickFile(page: Page, field: Locator, name: string, mimeType: string, buffer: Buffer): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), field.click()]);
  await chooser.setFiles({ name, mimeType, buffer });
  await page.getByRole('button', { name: new RegExp(`: ${name.replace('.', '\\.')}$`) }).waitFor();
}

/** The catalogue's row of a kind: the innermost block holding its name and its button. */
const kindRow = (page: Page, name: string) =>
  page.locator('div').filter({ hasText: name }).filter({ has: page.getByText(/^(Request|Requested)$/) }).last();

const attachmentField = (page: Page, documentName: string) => page.getByRole('button', { name: new RegExp(`^${documentName}: `) });

describeJourneys('certificate requests in the browser', (journeys) => {
  const stored = async (): Promise<StoredRequest[]> => ((await journeys.standIn.dev('certificates?studentid=1001')) as { requests: StoredRequest[] }).requests;
  const bytesAt = async (url: string) => Buffer.from(await (await fetch(url)).arrayBuffer());

  it('a new request with two copies: told what is missing, a PDF picked, and one request for a double tap', async () => {
    const page = await journeys.open();
    await openCertificates(page);
    await page.getByRole('button', { name: 'Request a certificate' }).click();
    await page.getByRole('heading', { name: 'Request a Certificate' }).waitFor();
    await page.getByRole('button', { name: 'Request', exact: true }).nth(1).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'certificates-catalogue');
    await kindRow(page, 'Migration Certificate').getByRole('button', { name: 'Request' }).click();
    await page.getByRole('heading', { name: 'Request Certificate Details' }).waitFor();

    await page.getByLabel('Extra Copy', { exact: true }).fill('2');
    await page.getByLabel('Extra Copy Total Amount: ₹230').waitFor();

    const confirm = page.getByRole('button', { name: 'CONFIRM' });
    const errorLine = page.getByRole('alert');
    await confirm.click();
    await errorLine.getByText('Please set variable values.').waitFor();

    await page.getByLabel('University', { exact: true }).fill('Harlow University');
    await confirm.click();
    await errorLine.getByText('Please upload the documents').waitFor();

    await pickFile(page, attachmentField(page, 'Identity proof'), 'scan.jpeg', 'image/jpeg', SCAN);
    await pickFile(page, attachmentField(page, 'Passport size photo'), 'photo.png', 'image/png', PHOTO);
    await confirm.click();
    await errorLine.getByText('Allows only PNG, JPG and PDF file').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'certificates-form-wrong-type');

    await pickFile(page, attachmentField(page, 'Identity proof'), 'scan.pdf', 'application/pdf', SCAN);
    // A slow server: the second tap comes while the first request is still out.
    await journeys.standIn.dev('latency', { ms: 800 });
    await confirm.dblclick();
    await page.getByRole('heading', { name: 'Requested Certificate List' }).waitFor();
    await journeys.standIn.dev('latency', { ms: 0 });
    // The list below is loaded again with the new request, under the server's message.
    await page.getByText('Your request has been sent.').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Railway Concession').waitFor();
    await page.getByText('Migration Certificate').waitFor();

    const requests = (await stored()).filter((request) => request.documentId === 1305);
    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request).toMatchObject({ statusId: 1, extraCopy: 2, total: 230, values: [{ variableId: 13051, value: 'Harlow University' }] });
    expect(request?.attachments.map((a) => a.type)).toEqual(['application/pdf', 'image/png']);
    expect(await bytesAt(request?.attachments[0]?.url ?? '')).toEqual(SCAN);
    expect(await bytesAt(request?.attachments[1]?.url ?? '')).toEqual(PHOTO);

    // The list shows what it showed before; opened again, it has the new request, no longer requestable.
    await page.getByRole('button', { name: 'Request a certificate' }).click();
    await kindRow(page, 'Migration Certificate').getByText('Requested', { exact: true }).waitFor();
    expect(await kindRow(page, 'Migration Certificate').getByRole('button', { name: 'Request' }).count()).toBe(0);
  });

  it('edits a rejected request without replacing its approved file, pays another, and the card no longer offers Pay Now', async () => {
    const page = await journeys.open();
    await openCertificates(page);
    await page.waitForTimeout(300);
    await screenshot(page, 'certificates-list');
    const before = (await stored()).find((request) => request.requestId === 13004);

    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await page.getByRole('heading', { name: 'Request Certificate Details' }).waitFor();
    const photo = attachmentField(page, 'Passport size photo');
    await photo.waitFor();
    expect(await photo.getAttribute('aria-disabled')).toBe('true');
    let chooserOpened = false;
    page.on('filechooser', () => (chooserOpened = true));
    await photo.click({ force: true });
    await page.waitForTimeout(500);
    expect(chooserOpened).toBe(false);
    page.removeAllListeners('filechooser');
    await page.getByText(/^Not approved/).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'certificates-edit');

    await pickFile(page, attachmentField(page, 'Identity proof'), 'clear-scan.pdf', 'application/pdf', SCAN);
    await page.getByRole('button', { name: 'CONFIRM' }).click();
    await page.getByRole('heading', { name: 'Requested Certificate List' }).waitFor();
    await page.getByText('Your request has been sent again.').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    const after = (await stored()).find((request) => request.requestId === 13004);
    expect(after?.statusId).toBe(1);
    expect(after?.attachments[0]).toEqual(before?.attachments[0]);
    expect(await bytesAt(after?.attachments[1]?.url ?? '')).toEqual(SCAN);

    await page.getByRole('button', { name: 'Pay Now', exact: true }).click();
    await page.getByRole('heading', { name: 'Fees Payment' }).waitFor();
    await clickInFrame(page, '/payment/certificate', 'Pay');
    // The answer to "Pay" is a new page with its own "Return to app": wait for it, not the form's.
    await (await frameOf(page, '/payment/certificate')).getByText(/^Payment of ₹ .* received/).waitFor();
    await clickInFrame(page, '/payment/certificate', 'Return to app');
    await page.getByRole('heading', { name: 'Requested Certificate List' }).waitFor();
    await page.getByText('In Process').waitFor();
    expect(await page.getByRole('button', { name: 'Pay Now', exact: true }).count()).toBe(0);
    expect((await stored()).find((request) => request.requestId === 13002)).toMatchObject({ statusId: 1, total: 500 });
  });

  it('View on a delivered request opens its PDF', async () => {
    const page = await journeys.open();
    await openCertificates(page);
    const [tab] = await Promise.all([page.waitForEvent('popup'), page.getByRole('button', { name: 'View', exact: true }).click()]);
    await tab.waitForURL(/^blob:/);
    // A text, so the test's compiler leaves the page's code as it is.
    const head = await tab.evaluate(`(async () => {
      const bytes = new Uint8Array(await (await fetch(window.location.href)).arrayBuffer());
      return String.fromCharCode(bytes[0], bytes[1], bytes[2], bytes[3], bytes[4]);
    })()`);
    expect(head).toBe('%PDF-');
  });

  it('a DOCUMENT push opens the certificate list', async () => {
    const page = await journeys.open();
    await signedInWithPush(page, journeys.standIn);
    await journeys.standIn.dev('push/send', { topic: INSTITUTE_TOPIC, type: 'DOCUMENT', id: '13003', title: 'Certificate ready', body: 'Your certificate is ready.' });
    await page.getByText('Certificate ready').click();
    await page.getByRole('heading', { name: 'Requested Certificate List' }).waitFor({ timeout: 10000 });
    await page.getByText('Character Certificate').waitFor();
  });
});
