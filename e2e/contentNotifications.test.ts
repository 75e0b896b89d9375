import { describeJourneys } from './harness';
import { INSTITUTE_TOPIC, signedInWithPush } from './journeys';

jest.setTimeout(120000);

const DASHBOARD = 'Fees Summary';

describeJourneys('notifications that open content', (journeys) => {
  it.each([
    // The notice's title is also in the dashboard's band of latest notices; its attachment line is not.
    ['NOTICE', '1301', 'Filesize : '],
    ['circulars', '1301', 'Ideas for the college festival'],
    ['ASSIGNMENTS', '1301', 'Linked list operations'],
    ['EBOOKS', '', 'Data Structures: lecture notes'],
  ])('a message of type %s (id %p) opens its screen above a new dashboard, and Back leads to the dashboard', async (type, id, shown) => {
    const page = await journeys.open();
    await signedInWithPush(page, journeys.standIn);

    // Without notification permission the message shows as the in-app banner; tapping it opens it.
    await journeys.standIn.dev('push/send', { topic: INSTITUTE_TOPIC, type, id, title: 'New on the board', body: 'Have a look.' });
    await page.getByText('New on the board').click();
    await page.getByText(shown).first().waitFor();

    await page.goBack();
    await page.getByText(DASHBOARD).waitFor();
    await page.getByText(shown).first().waitFor({ state: 'hidden' });
  });
});
