/*
 * Runs one scenario over three controls that open a file: a current fee receipt, a past semester's
 * receipt and a result sheet. openedOnce opens the file with network, imitates a relaunch and
 * makes the list requests fail. Each test then decides how the request that names the file ends,
 * taps the same row again and compares the number of downloads with the number of openings.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { EndpointName } from '@/contract/catalogue';
import { SOMETHING_WRONG_DELAY_MS } from '@/components/useServiceCall';
import { resetLastSeenForTests } from '@/session/lastSeen';
import { installInterceptor, uninstallInterceptorForTests } from '@/services/http';
import { fakeAlerts, fakeDocumentViewer, fakeFileTransfer } from '@test/platform';
import { SAMPLE_FEES } from '@test/fixtures';
import { settle } from '@test/renderScreen';
import { renderRegistered, setUpContentTests } from '@test/screenKit';

/*
 * Receipts and result sheets are named by a request first. One opened before opens again from the same
 * control when that request gets no answer for want of network; a refusal or a 401 never opens the old copy.
 */

const transport = setUpContentTests();
// Put in once before the first test and taken out after the last, so all tests here run with it.
beforeAll(() => installInterceptor());
afterAll(() => uninstallInterceptorForTests());

const openFees = () => renderRegistered(['FeesDetailView'], { Title: 'Fees' });

/** Each file a request names first: the list that shows its row, the row's tap, and the request's endpoint. */
const ADDRESSED_FILES: readonly [string, Partial<Record<EndpointName, object>>, () => ReturnType<typeof openFees>, () => void, EndpointName, object, string][] = [
  [
    'a fee receipt',
    { GET_FEES_STRUCTRE: SAMPLE_FEES },
    openFees,
    () => fireEvent.press(screen.getByRole('button', { name: 'View' })),
    'GENERATE_FEE_RECEIPT',
    { status: true, ReceiptURL: 'https://files.test/receipts/TC-0412.pdf' },
    'TC-0412.pdf',
  ],
  [
    "a past semester's receipt",
    { GET_HISTORY_FEES_SUMMARY_LIST: { status: true, FeesHistoryDetailList: [{ ReceiptNo: 'TC/0044', ReceiptDate: '10/01/2025', PayMode: 'Online', FeesAmount: 30000, FeesID: 7 }] } },
    () => renderRegistered(['HistoryFeesDetailsView'], { title: 'Semester 2' }),
    () => fireEvent.press(screen.getByRole('button', { name: 'View' })),
    'GENERATE_FEE_RECEIPT',
    { status: true, ReceiptURL: 'https://files.test/receipts/TC-0044.pdf' },
    'TC-0044.pdf',
  ],
  [
    'a result sheet',
    { GET_EXAM_RESULT_LIST: { status: true, examlist: [{ examid: 31, examname: 'Semester 3 Final' }] } },
    () => renderRegistered(['ExamResultView'], { Title: 'Exam Result' }),
    () => fireEvent.press(screen.getByRole('button', { name: 'Semester 3 Final' })),
    'GET_EXAM_FILE_DOWNLOAD_DATA',
    { status: true, filepath: 'https://files.test/results/31.pdf' },
    '31.pdf',
  ],
];

/** Opens the screen with the network, taps the row and lets the download save the file; then a relaunch. */
async function openedOnce(answers: Partial<Record<EndpointName, object>>, open: () => ReturnType<typeof openFees>, tap: () => void, endpoint: EndpointName, answer: object) {
  // Object.entries gives plain string keys, hence the cast back to EndpointName.
  for (const [name, body] of Object.entries(answers)) transport().answer(name as EndpointName, body);
  transport().answer(endpoint, answer);
  await open();
  tap();
  await settle();
  // The download stays pending until it is completed here; only then does the viewer open, which
  // the count of 1 confirms.
  fakeFileTransfer.succeed('application/pdf');
  await settle();
  expect(fakeDocumentViewer.opened).toHaveLength(1);
  // Unmounting and clearing the last-seen state stand for a new start of the app. The list
  // requests fail from then on, so the row to tap has to come from what was kept.
  screen.unmount();
  // An empty act lets work set off by the unmount finish before the reset.
  await act(async () => undefined);
  resetLastSeenForTests();
  for (const name of Object.keys(answers)) transport().fail(name as EndpointName);
}

describe('files opened before open again without network from the same control', () => {
  it.each(ADDRESSED_FILES)('%s: the kept copy opens when its request gets no answer', async (_file, answers, open, tap, endpoint, answer, name) => {
    await openedOnce(answers, open, tap, endpoint, answer);
    // From here neither the list nor the request that names the file gets an answer.
    transport().fail(endpoint);
    await open();
    tap();
    await settle();

    // One download but two openings: the second opening used the kept copy.
    expect(fakeFileTransfer.requests).toHaveLength(1);
    expect(fakeDocumentViewer.opened).toHaveLength(2);
    expect(fakeDocumentViewer.opened[1]?.file.name).toBe(name);
  });

  // Turns the three files into six cases, a refusal with status 200 and a 401 for each. The rest
  // elements keep the table's order, so the refusal and its status follow the file name in the
  // callback's parameters.
  it.each(ADDRESSED_FILES.flatMap(([file, ...rest]) => [
    [`${file} refused`, ...rest, { status: false, message: 'Not ready' }, 200],
    [`${file} answered 401`, ...rest, { status: false }, 401],
  ] as const))('%s: no kept copy opens', async (_case, answers, open, tap, endpoint, answer, _name, refusal, status) => {
    await openedOnce(answers, open, tap, endpoint, answer);
    transport().answer(endpoint, refusal, status);
    await open();
    tap();
    await settle();

    // Both counts are still 1 from the first visit: once the server has answered, even with a no,
    // nothing is opened or downloaded.
    expect(fakeDocumentViewer.opened).toHaveLength(1);
    expect(fakeFileTransfer.requests).toHaveLength(1);
  });

  it('with no copy kept, a result sheet without network says there is no network', async () => {
    // The list itself loads; only the request that names the file goes without network.
    transport().answer('GET_EXAM_RESULT_LIST', { status: true, examlist: [{ examid: 31, examname: 'Semester 3 Final' }] });
    transport().fail('GET_EXAM_FILE_DOWNLOAD_DATA');
    await renderRegistered(['ExamResultView'], { Title: 'Exam Result' });
    fireEvent.press(screen.getByRole('button', { name: 'Semester 3 Final' }));
    // The alert comes with a delay, so the test waits that long inside act before looking.
    await act(async () => new Promise((resolve) => setTimeout(resolve, SOMETHING_WRONG_DELAY_MS)));
    expect(fakeAlerts.calls.map((call) => call.message)).toEqual(['No network. Check your connection and try again.']);
    expect(fakeDocumentViewer.opened).toEqual([]);
  });
});
