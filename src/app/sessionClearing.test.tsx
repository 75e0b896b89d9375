/*
 * Takes one student through opening a receipt and making a card's PDF, clears the session by
 * logout or by a 401, and then lets another student tap the same buttons while the requests behind
 * them fail. Fakes for file transfer, the document viewer and PDF making record what was kept or
 * opened, and the assertions read those records. A last test makes the removal itself fail and
 * checks that the clearing still completes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logout } from '@/app/drawer/menuActions';
import { currentSwitchRoute, switchTo } from '@/navigation/switchRoute';
import { fakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { resetLastSeenForTests } from '@/session/lastSeen';
import { session } from '@/session/session';
import { installInterceptor, uninstallInterceptorForTests } from '@/services/http';
import { fakeDocumentViewer, fakeFileTransfer, fakeHtmlToPdf } from '@test/platform';
import { SAMPLE_FEES } from '@test/fixtures';
import { settle } from '@test/renderScreen';
import { renderRegistered, setUpContentTests } from '@test/screenKit';

/*
 * The files a student opened or made stay on the device for a tap without network; a clearing removes them,
 * so that nothing of a student who left opens for the next one.
 */

const transport = setUpContentTests();
beforeAll(() => installInterceptor());
afterAll(() => uninstallInterceptorForTests());

const CARD = { status: true, htmldata: '<h1>Asha Verma</h1>' };

const openFees = () => renderRegistered(['FeesDetailView'], { Title: 'Fees' });
const openCard = () => renderRegistered(['DigitialIdCardView'], undefined);
/**
 * With a role the control is found by its accessible name among the buttons, otherwise by its
 * label alone; either way the work the tap started is settled before the caller goes on.
 */
const tap = async (label: string, role?: 'button') => {
  fireEvent.press(role === undefined ? screen.getByLabelText(label) : screen.getByRole(role, { name: label }));
  await settle();
};
/**
 * The empty async act lets promises left over from the unmounted screen finish before the next
 * screen is rendered.
 */
const closeScreen = async () => {
  screen.unmount();
  await act(async () => undefined);
};

/** Student 501 opens her receipt and makes her card's PDF with the network. */
async function keptByTheFirstStudent(): Promise<void> {
  transport().answer('GET_FEES_STRUCTRE', SAMPLE_FEES);
  transport().answer('GENERATE_FEE_RECEIPT', { status: true, ReceiptURL: 'https://files.test/receipts/TC-0412.pdf' });
  await openFees();
  await tap('View', 'button');
  // The receipt's download stays pending until the fake is told to succeed, so this comes after
  // the tap and before the screen is closed.
  fakeFileTransfer.succeed('application/pdf');
  await settle();
  await closeScreen();
  transport().answer('DIGITAL_IDCARD', CARD);
  await openCard();
  await tap('Download');
  await closeScreen();
  // Proves that there was something to remove; without it, an empty file list after the clearing
  // would say nothing. Sorting keeps the check independent of the order of saving.
  expect([...fakeFileTransfer.files.keys()].sort()).toEqual(['TC-0412.pdf', 'digital_id_card.pdf']);
}

/**
 * Each entry pairs the name shown in the test's title with a way to clear the session.
 */
const CLEARINGS: readonly [string, () => Promise<void>][] = [
  [
    'logout',
    async () => {
      transport().answer('DELETE_NOTIFICATION_TOKEN', { status: true, message: 'Deleted' });
      await act(() => logout());
    },
  ],
  [
    'a 401',
    async () => {
      // Nothing clears the session directly here: opening the fees screen sends the request, and
      // its 401 answer brings the clearing about.
      transport().answer('GET_FEES_STRUCTRE', { status: false }, 401);
      await openFees();
      await closeScreen();
    },
  ],
];

describe('a clearing removes the kept files', () => {
  it.each(CLEARINGS)('after %s, the next student offline opens nothing the one before kept', async (_case, clear) => {
    await keptByTheFirstStudent();
    await clear();
    await settle();
    expect(fakeFileTransfer.clearings).toBe(1);
    expect(fakeFileTransfer.files.size).toBe(0);

    // Another student on the same phone, then no network.
    resetLastSeenForTests();
    // Student 502 takes the place of 501. The store is seeded first because load reads the keys
    // from it.
    fakeKeyValueStore.seed({ dynamicURL: 'https://institute.test/', clientid: '13', studentid: '502' });
    await session.load('dynamicURL', 'clientid', 'studentid');
    // The first student's views are already in this list, so the check below compares with its
    // length now and not with zero.
    const viewed = fakeDocumentViewer.opened.length;
    transport().answer('GET_FEES_STRUCTRE', SAMPLE_FEES);
    // The fees themselves still load, so there is a View button to tap, but the receipt's address
    // cannot be fetched: a document could only open from a kept file.
    transport().fail('GENERATE_FEE_RECEIPT');
    await openFees();
    await tap('View', 'button');
    await closeScreen();
    transport().fail('DIGITAL_IDCARD');
    await openCard();
    await tap('Download');

    expect(fakeDocumentViewer.opened).toHaveLength(viewed);
    expect(fakeHtmlToPdf.reopened).toEqual([]);
  });

  it('a failure to remove them does not hold the clearing up', async () => {
    // Only the next call is rejected, so the fake works normally again afterwards.
    jest.spyOn(fakeFileTransfer, 'clearKept').mockRejectedValueOnce(new Error('storage unavailable'));
    // Starts away from 'AuthLoading', so that finding it at the end shows the clearing went
    // through to its last step.
    switchTo('App');
    await act(() => session.clear());
    await settle();
    expect(currentSwitchRoute()).toBe('AuthLoading');
    expect(session.get('studentid')).toBeUndefined();
  });
});
