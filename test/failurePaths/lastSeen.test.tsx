import { act, screen, waitFor } from '@testing-library/react-native';

import { SOMETHING_WRONG_DELAY_MS } from '@/components/useServiceCall';
import { resetLastSeenForTests } from '@/session/lastSeen';
import { session } from '@/session/session';
import { installInterceptor, uninstallInterceptorForTests } from '@/services/http';

import { fakeAlerts, fakeKeyValueStore, fakeNetwork, fakeSealedStore } from '../platform';
import { renderRegistered, setUpContentTests } from '../screenKit';

/*
 * Without network a read screen shows what its student saw last, under a band with the time it was loaded;
 * a refusal, a 401 and a screen with nothing kept behave as they always did.
 */

const transport = setUpContentTests();
beforeAll(() => installInterceptor());
afterAll(() => uninstallInterceptorForTests());

const OFFLINE_BAND = /^Offline · as of \d\d\/\d\d\/\d{4} \d\d:\d\d$/;

const fees = (total: number) => ({
  status: true,
  message: '',
  fees: {
    feesTotalAmount: total,
    feesamount: '36000',
    feesPendingAmount: 12000,
    feesstatus: 'PENDING',
    feesReceiptDetails: [{ receiptno: 'TC/0412', feesamount: 24000, feesdate: '05/07/2025', feesID: 11 }],
  },
});
const subjects = { status: true, message: '', attendancelist: [{ subject_id: 7, sshort_name: 'PHY', present_count: 18, total_count: '24' }] };

const openFees = () => renderRegistered(['FeesDetailView'], { Title: 'Fees' });
const openAttendance = () => renderRegistered(['AttendanceBySubjectView'], { Title: 'Attendance' });

/** Loads the screen once with the network, then closes it as a relaunch would. */
async function seenOnce(open: () => ReturnType<typeof openFees>): Promise<void> {
  const view = await open();
  view.unmount();
  await act(async () => undefined);
  resetLastSeenForTests();
}

describe('last-seen content without network', () => {
  it('shows the kept fees and receipts under the band after a relaunch, and loads again once the network is back', async () => {
    transport().answer('GET_FEES_STRUCTRE', fees(48000));
    await seenOnce(openFees);

    transport().fail('GET_FEES_STRUCTRE');
    await openFees();
    expect(screen.getByText('₹ 48000')).toBeTruthy();
    expect(screen.getByText('Receipt No: TC/0412')).toBeTruthy();
    expect(screen.getByText(OFFLINE_BAND)).toBeTruthy();
    expect(JSON.stringify(fakeSealedStore.snapshot())).toContain('48000');

    transport().answer('GET_FEES_STRUCTRE', fees(50000));
    act(() => fakeNetwork.comeBack());
    await waitFor(() => expect(screen.getByText('₹ 50000')).toBeTruthy());
    expect(screen.queryByText(OFFLINE_BAND)).toBeNull();
    expect(fakeNetwork.watching()).toBe(0);
  });

  it("runs the screen's own failure rule too: the attendance keeps its rows, and with nothing kept shows what it always did", async () => {
    transport().fail('GET_ATTENDENCE_SUBJECTWISE');
    await openAttendance();
    expect(screen.getByText('Something is wrong.')).toBeTruthy();
    expect(screen.queryByText(OFFLINE_BAND)).toBeNull();
    screen.unmount();

    transport().answer('GET_ATTENDENCE_SUBJECTWISE', subjects);
    await seenOnce(openAttendance);
    transport().fail('GET_ATTENDENCE_SUBJECTWISE');
    await openAttendance();
    expect(screen.getByText('PHY')).toBeTruthy();
    expect(screen.getByText(OFFLINE_BAND)).toBeTruthy();
  });

  it.each([
    ['a refusal', () => transport().answer('GET_ATTENDENCE_SUBJECTWISE', { status: false, message: 'No attendance yet' }), 'No attendance yet'],
    ['an unreadable answer', () => transport().answer('GET_ATTENDENCE_SUBJECTWISE', '<html>502</html>', 502), 'Something is wrong.'],
  ])('%s is not "offline": nothing kept is shown', async (_case, answer, shown) => {
    transport().answer('GET_ATTENDENCE_SUBJECTWISE', subjects);
    await seenOnce(openAttendance);
    answer();
    await openAttendance();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('PHY')).toBeNull();
    expect(screen.queryByText(OFFLINE_BAND)).toBeNull();
  });

  it('a 401 clears what was kept, and the next student offline sees nothing of the last one', async () => {
    transport().answer('GET_FEES_STRUCTRE', fees(48000));
    await seenOnce(openFees);

    transport().answer('GET_FEES_STRUCTRE', { status: false }, 401);
    const view = await openFees();
    await act(async () => undefined);
    expect(fakeSealedStore.snapshot()).toEqual({});
    view.unmount();

    // Whoever registers next, even on the same phone, without network sees no fees of the cleared session.
    fakeKeyValueStore.seed({ clientid: '13', studentid: '501' });
    await session.load('clientid', 'studentid');
    transport().fail('GET_FEES_STRUCTRE');
    await openFees();
    expect(screen.queryByText('₹ 48000')).toBeNull();
    expect(screen.queryByText(OFFLINE_BAND)).toBeNull();
    await act(async () => new Promise((resolve) => setTimeout(resolve, SOMETHING_WRONG_DELAY_MS)));
    expect(fakeAlerts.calls).toEqual([]);
  });
});
