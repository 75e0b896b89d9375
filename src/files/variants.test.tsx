import { act, renderHook } from '@testing-library/react-native';

import { useServiceCall } from '@/components/useServiceCall';
import { generateFeeReceipt } from '@/services/fees';
import { fakeAlerts, fakeFileTransfer } from '@test/platform';

import { openExamFile } from './examFile';
import { openReceipt } from './receipt';

// Typed against the real service function, so a change of its answer shows here.
const typed: Parameters<typeof openReceipt>[2] = () => generateFeeReceipt({ feesID: 1 });
void typed;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  ['receipt accepted', openReceipt, { status: true, ReceiptURL: 'https://inst.example/r/1.pdf' }, ['1.pdf'], []],
  ['receipt refused: nothing', openReceipt, { status: false, message: 'No receipt' }, [], []],
  ['exam file accepted', openExamFile, { status: true, filepath: 'https://inst.example/e/2.pdf' }, ['2.pdf'], []],
  ['exam file refused', openExamFile, { status: false, message: 'x' }, [], ['Something is wrong.']],
] as const)('%s', async (_case, variant, answer, names, alerts) => {
  const { result } = renderHook(() => useServiceCall());
  await act(() => variant(result.current.run, 1, async () => answer));
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(fakeFileTransfer.requests.map((request) => request.name)).toEqual(names);
  expect(fakeAlerts.calls.map((call) => call.message)).toEqual(alerts);
});
