import type { Page } from 'playwright-core';

import { describeJourneys, screenshot } from './harness';
import { openFromMenu, signedIn } from './journeys';

jest.setTimeout(120000);

async function openSuggestions(page: Page): Promise<void> {
  await openFromMenu(page, 'Suggestion');
  await page.getByRole('button', { name: 'Add suggestion' }).waitFor();
}

async function submitShows(page: Page, message: string): Promise<void> {
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await page.getByRole('alert').filter({ hasText: message }).waitFor();
}

describeJourneys('suggestions in the browser', (journeys) => {
  it('sends a suggestion after the three messages, finds it listed on the next visit, and comments on it as the student', async () => {
    const page = await journeys.open();
    await signedIn(page);
    await openSuggestions(page);
    await page.getByRole('button', { name: 'More copies of the DBMS textbook' }).waitFor();
    // A suggestion not answered yet shows a dash (the dashboard beneath may show its own while it reloads).
    await page.getByRole('button', { name: /^Evening slot for the/ }).getByText('-', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'suggestions-list');

    await page.getByRole('button', { name: 'Add suggestion' }).click();
    await page.getByRole('combobox', { name: 'Suggestion Type' }).waitFor();
    await submitShows(page, 'Select suggestion type');
    await page.getByRole('combobox', { name: 'Suggestion Type' }).click();
    await page.getByRole('menuitem', { name: 'Canteen' }).click();
    await submitShows(page, 'Enter topic.');
    await page.getByPlaceholder('Write the topic here').fill('Water cooler on the second floor');
    await submitShows(page, 'Enter description.');
    await page.getByPlaceholder('Write the description here').fill('The nearest one is two floors down.');
    await screenshot(page, 'suggestions-form');
    await page.getByRole('button', { name: 'SUBMIT' }).click();

    // The server's thanks, then the list it returns to, loaded again with the new suggestion.
    await page.getByText('Thank you. Your suggestion has been sent.').waitFor();
    await page.goBack();
    await page.getByRole('button', { name: 'More copies of the DBMS textbook' }).waitFor();
    await page.getByRole('button', { name: 'Water cooler on the second floor' }).click();

    await page.getByRole('heading', { name: 'Comments' }).waitFor();
    await page.getByRole('heading', { name: 'Water cooler on the second floor' }).waitFor();
    const sent: (string | undefined)[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('api/suggestion/savesuggestiondetail')) sent.push(request.headers()['content-type']);
    });
    await page.getByPlaceholder('Enter your comment here').fill('Could it be filtered water?');
    await page.getByRole('button', { name: 'Send comment' }).click();
    await page.getByLabel(/^Me, \d{2}\/\d{2}\/\d{4} \d{2}:\d{2} [AP]M: Could it be filtered water\?$/).waitFor();
    expect(await page.getByPlaceholder('Enter your comment here').inputValue()).toBe('');
    expect(sent).toEqual([expect.stringMatching(/^multipart\/form-data; boundary=/)]);
    await page.waitForTimeout(300);
    await screenshot(page, 'suggestions-comment');
  });

  it("shows the institute's answer in a thread as the institute's", async () => {
    const page = await journeys.open();
    await signedIn(page);
    await openSuggestions(page);
    await page.getByRole('button', { name: 'More copies of the DBMS textbook' }).click();
    await page.getByLabel(/^Institute, 03\/09\/2025 02:40 PM: Five more copies/).waitFor();
    await page.getByLabel(/^Me, 02\/09\/2025 10:15 AM: /).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'suggestions-thread');
  });
});
