import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { session } from '@/session/session';
import { useFakeTransport, type FakeTransport } from '@test/fakeTransport';
import { fakeCredentialStore, fakeKeyValueStore } from '@test/platform';

import { DashboardView } from './DashboardView';

const STORED = { dynamicURL: 'https://institute.test/', clientid: '13', studentid: '501', DeviceUniqueId: 'device-9' };
const Stack = createStackNavigator();

let transport: FakeTransport;

beforeEach(async () => {
  jest.useFakeTimers();
  transport = useFakeTransport();
  fakeKeyValueStore.seed(STORED);
  await session.load('clientid', 'studentid');
  fakeCredentialStore.seed({ token: 'bearer-1' });
});

afterEach(() => {
  jest.useRealTimers();
});

async function pass(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The dashboard under a profiler: every commit of its tree is counted. */
async function profiledDashboard() {
  const commits: string[] = [];
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="DashboardView" options={{ title: 'dashboard' }}>
          {() => (
            <Profiler id="dashboard" onRender={(_id, phase) => commits.push(phase)}>
              <DashboardView />
            </Profiler>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return commits;
}

describe('a settled dashboard', () => {
  it.each([
    ['no latest notice', []],
    // One notice: the band has nothing to rotate to.
    ['one latest notice', [{ title: 'Exam timetable', description: 'Monday' }]],
  ])('with %s does not render again while nothing changes', async (_name, noticelist) => {
    transport
      .answer('GET_ATTENDANCE_SUMMARY', { status: true, attendance: { present_count: 2, total_count: 3 } })
      .answer('GET_NOTICE_SUMMARY', { status: true, notice: { noticecount: 7 } })
      .answer('GET_CIRCULAR_SUMMARY', { status: true, circular: { circularcount: 4 } })
      .answer('GET_FEES_STRUCTRE', { status: true, feesstructure: { TotalFees: '1000', PaidFees: '400', RemainingFees: '600' } })
      .answer('LATEST_NOTICE', { status: true, noticelist });
    const commits = await profiledDashboard();
    await pass(2000);
    expect(screen.getByText('67%')).toBeTruthy();
    const settled = commits.length;

    await pass(30_000);

    expect(commits.slice(settled)).toEqual([]);
  });
});
