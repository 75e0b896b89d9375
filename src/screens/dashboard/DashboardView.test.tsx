import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Image, Modal } from 'react-native';

import { DEFAULT_MENU, LOGOUT_ITEM } from '@/navigation/drawerMenu';
import { navigation, navigationRef } from '@/navigation/navigationHandle';
import { session } from '@/session/session';
import { eventBus } from '@/services/appEvents';
import type { EndpointName } from '@/contract/catalogue';
import type { MenuItem } from '@/contract/menu';
import { useFakeTransport, type FakeTransport } from '@test/fakeTransport';
import { fakeAlerts, fakeCredentialStore, fakeKeyValueStore, fakePushMessaging } from '@test/platform';

import { OnlineFeesPayView } from '@/screens/records/fees/OnlineFeesPayView';

import { DashboardView } from './DashboardView';
import { EARLY_ANSWERS_FRESH_MS, sendSummaryRequestsEarly } from './summaryRequests';

const BASE = 'https://institute.test/';
const STORED = { dynamicURL: BASE, clientid: '13', studentid: '501', DeviceUniqueId: 'device-9' };

let transport: FakeTransport;
let announced: MenuItem[][];

beforeEach(async () => {
  jest.useFakeTimers();
  transport = useFakeTransport();
  fakeKeyValueStore.seed(STORED);
  await session.load('clientid', 'studentid');
  fakeCredentialStore.seed({ token: 'bearer-1' });
  announced = [];
  eventBus.on('onMenuListUpdated', (list) => announced.push(list));
});

afterEach(() => {
  jest.useRealTimers();
});

// What a dashboard's creation asks for, in its order (the menu and the token come on their own).
const SUMMARY: EndpointName[] = [
  'INSTITUTE_LIST',
  'GET_ATTENDANCE_SUMMARY',
  'GET_TEACHING_TOPIC_TOTAL',
  'GET_ASSIGNMENT_SUMMARY',
  'GET_CIRCULAR_SUMMARY',
  'GET_NOTICE_SUMMARY',
  'GET_FEES_SUMMARY',
  'GET_SOCIAL_URL',
  'GET_STUDENT_PROFILE_IMAGE',
  'GET_TEACHING_WORK_BY_MONTH',
  'GET_GREETINGS',
  'GET_UNIVERSITY_DETAIL',
  'GET_CLASS_TEACHER_DETAIL',
  'INSERT_NOTIFICATION_TOKEN',
  'GET_FEES_STRUCTRE',
  'LATEST_NOTICE',
];

const Stack = createStackNavigator();

async function pass(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function renderDashboard() {
  const view = render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="DashboardView" component={DashboardView} options={{ title: 'dashboard' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await pass();
  return view;
}

// A card's name is its label, then its figures.
const card = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}(,|$)`) });
const overlayShown = () => screen.queryByLabelText('Loading') !== null;

describe('dashboard cards', () => {
  it.each([
    ['no lectures yet', '-', { status: true, attendance: { present_count: 0, total_count: 0 } }],
    ['2 of 3', '67%', { status: true, attendance: { present_count: 2, total_count: 3 } }],
    ['1 of 2', '50%', { status: true, attendance: { present_count: 1, total_count: 2 } }],
    ['1 of 8, a half rounded up', '13%', { status: true, attendance: { present_count: 1, total_count: 8 } }],
    ['29 of 200 sent as text', '15%', { status: true, attendance: { present_count: '29', total_count: '200' } }],
    ['a refused answer', '-', { status: false }],
    ['an accepted answer without figures', '-', { status: true }],
  ])('attendance for %s shows "%s"', async (_name, shown, answer) => {
    transport.answer('GET_ATTENDANCE_SUMMARY', answer);
    await renderDashboard();
    expect(card('Attendance')).toHaveTextContent(`Attendance${shown}`, { exact: true });
  });

  it.each<[string, string, EndpointName, object]>([
    ['Notice', '-', 'GET_NOTICE_SUMMARY', { status: true, notice: { noticecount: 0 } }],
    ['Notice', '0', 'GET_NOTICE_SUMMARY', { status: true, notice: { noticecount: '0' } }],
    ['Notice', '-', 'GET_NOTICE_SUMMARY', { status: true, notice: { noticecount: '' } }],
    ['Notice', '7', 'GET_NOTICE_SUMMARY', { status: true, notice: { noticecount: 7 } }],
    ['Notice', '', 'GET_NOTICE_SUMMARY', { status: false, notice: { noticecount: 7 } }],
    ['Notice', '', 'GET_NOTICE_SUMMARY', { status: true, notice: null }],
    ['Discussion Board', '4', 'GET_CIRCULAR_SUMMARY', { status: true, circular: { circularcount: 4 } }],
    ['Teaching Topics', '12', 'GET_TEACHING_TOPIC_TOTAL', { status: true, DailyTeachingSummary: { Total_count: '12' } }],
    ['Assignment', '-', 'GET_ASSIGNMENT_SUMMARY', { status: true, assignment: { totalassignment: 0 } }],
  ])('the %s card shows "%s" when %s answers %j', async (label, shown, endpoint, answer) => {
    transport.answer(endpoint, answer);
    await renderDashboard();
    expect(card(label)).toHaveTextContent(`${label}${shown}`, { exact: true });
  });

  it('shows no count before the answers arrive, and no count ever on the syllabus card', async () => {
    transport.hold('GET_NOTICE_SUMMARY').hold('GET_ASSIGNMENT_SUMMARY');
    transport.answer('GET_NOTICE_SUMMARY', { status: true, notice: { noticecount: 3 } });
    await renderDashboard();
    expect(card('Notice')).toHaveTextContent('Notice', { exact: true });
    expect(card('Assignment')).toHaveTextContent('Assignment', { exact: true });
    expect(card('Syllabus')).toHaveTextContent('Syllabus', { exact: true });
    transport.release('GET_NOTICE_SUMMARY');
    await pass();
    expect(card('Notice')).toHaveTextContent('Notice3', { exact: true });
  });

  it('shows the fee summary after rupee signs', async () => {
    transport.answer('GET_FEES_STRUCTRE', { status: true, fees: { feesTotalAmount: 5000, feesamount: '3000', feesPendingAmount: 2000 } });
    await renderDashboard();
    const fees = within(card('Fees Summary'));
    expect(fees.getByText('₹5000')).toBeTruthy();
    expect(fees.getByText('₹3000')).toBeTruthy();
    expect(fees.getByText('₹2000')).toBeTruthy();
    expect(fees.getByText('Remaining\n Amount')).toBeTruthy();
  });

  it('reads the fee figures again when a payment page above it closes; a slow answer from before never wins', async () => {
    const amounts = (paid: number) => ({ status: true, fees: { feesTotalAmount: 5000, feesamount: paid, feesPendingAmount: 5000 - paid } });
    transport.answer('GET_FEES_STRUCTRE', amounts(3000)).holdNext('GET_FEES_STRUCTRE');
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="DashboardView" component={DashboardView} />
          <Stack.Screen name="OnlineFeesPayView" component={OnlineFeesPayView as ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await pass();
    await act(async () => navigationRef.dispatch(CommonActions.navigate('OnlineFeesPayView', { OnlineFeesLink: 'https://pay.test/p', encStudentID: 'e' })));
    expect(transport.sentTo('GET_FEES_STRUCTRE')).toHaveLength(1);
    transport.answer('GET_FEES_STRUCTRE', amounts(5000));
    await act(async () => navigationRef.goBack());
    await pass();
    expect(transport.sentTo('GET_FEES_STRUCTRE')).toHaveLength(2);
    // The creation's answer, with the amounts from before the payment, comes last.
    await act(async () => transport.releaseNext('GET_FEES_STRUCTRE'));
    await pass();
    const fees = within(card('Fees Summary'));
    // Total and paid alike.
    expect(fees.getAllByText('₹5000')).toHaveLength(2);
    expect(fees.getByText('₹0')).toBeTruthy();
    expect(fees.queryByText('₹3000')).toBeNull();
  });

  it.each([
    ['Attendance', 'AttendanceBySubjectView', 'Attendance'],
    ['Notice', 'NoticeView', 'Notice'],
    ['Discussion Board', 'DiscussionBoardView', 'Discussion board'],
    ['Teaching Topics', 'TeachingWorkByMonthView', 'Teaching Work'],
    ['Assignment', 'AssignmentsView', 'Assignment'],
    ['Syllabus', 'SyllabusView', 'Syllabus'],
    ['Fees Summary', 'FeesDetailView', 'Fees'],
  ])('tapping "%s" resets to the drawer with %s titled "%s"', async (label, target, Title) => {
    const reset = jest.spyOn(navigation, 'resetToDrawer').mockImplementation(() => undefined);
    await renderDashboard();
    fireEvent.press(card(label));
    expect(reset).toHaveBeenCalledWith(target, { Title });
    reset.mockRestore();
  });
});

describe('busy overlay', () => {
  it.each<EndpointName>(['INSTITUTE_LIST', 'GET_TEACHING_WORK_BY_MONTH', 'GET_FEES_STRUCTRE'])(
    'shows from creation and is hidden by %s answering first',
    async (first) => {
      transport.hold('INSTITUTE_LIST').hold('GET_TEACHING_WORK_BY_MONTH').hold('GET_FEES_STRUCTRE');
      await renderDashboard();
      await pass(5000);
      expect(overlayShown()).toBe(true);
      transport.release(first);
      await pass();
      expect(overlayShown()).toBe(false);
      expect(fakeAlerts.calls).toEqual([]);
    },
  );

  it('is hidden by a fee structure without fees, and "Something is wrong." follows 500 ms later', async () => {
    transport.hold('INSTITUTE_LIST').hold('GET_TEACHING_WORK_BY_MONTH');
    transport.answer('GET_FEES_STRUCTRE', { status: true });
    await renderDashboard();
    expect(overlayShown()).toBe(false);
    await pass(499);
    expect(fakeAlerts.calls).toEqual([]);
    await pass(1);
    expect(fakeAlerts.last()?.message).toBe('Something is wrong.');
  });
});

describe('creation sequence', () => {
  it('sends its requests at once when the gate has already put the base address in memory', async () => {
    await session.load('dynamicURL');
    // A store that answers late (the browser's, after the first paint) does not hold the requests back.
    const read = jest.spyOn(fakeKeyValueStore, 'getItem').mockImplementation(() => new Promise(() => undefined));
    await renderDashboard();
    expect(read).toHaveBeenCalledWith('dynamicURL');
    expect(transport.endpointsCalled().slice(0, 2)).toEqual(['INSTITUTE_LIST', 'GET_ATTENDANCE_SUMMARY']);
    expect(transport.requests.every((request) => request.url.startsWith(BASE))).toBe(true);
  });

  it('reads the base address from the store and starts the requests in order, with push registration and menu', async () => {
    await renderDashboard();
    expect(session.get('dynamicURL')).toBe(BASE);
    expect(transport.requests.every((request) => request.url.startsWith(BASE))).toBe(true);
    // Push registration reads the store first, so its request goes out after those sent at once.
    expect(transport.endpointsCalled().slice(0, 15)).toEqual(SUMMARY.filter((endpoint) => endpoint !== 'INSERT_NOTIFICATION_TOKEN'));
    expect([...transport.endpointsCalled().slice(15)].sort()).toEqual(['GET_MENU_LIST', 'INSERT_NOTIFICATION_TOKEN']);
    expect(transport.sentTo('INSERT_NOTIFICATION_TOKEN')[0]?.body).toEqual({
      studentId: '501',
      clientid: '13',
      notificationToken: 'push-token-1',
      deviceUniqueId: 'device-9',
    });
    expect(fakePushMessaging.subscribed).toEqual(['kovra_student_13_release']);
    expect(transport.sentTo('GET_MENU_LIST')[0]?.body).toEqual({ clientid: '13' });
  });

  it('without a push token registers nothing and stays silent', async () => {
    fakePushMessaging.token = null;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderDashboard();
    warn.mockRestore();
    expect(transport.sentTo('INSERT_NOTIFICATION_TOKEN')).toEqual([]);
    expect(fakeAlerts.calls).toEqual([]);
  });

  it.each([
    ['no token but a student', true, {}, STORED.studentid],
    ['a stored token', false, { token: 'bearer-1' }, STORED.studentid],
    ['no token and no student', false, {}, null],
  ])('with %s, GET_TOKEN is sent: %s', async (_name, sent, credentials: { token?: string }, studentid) => {
    fakeCredentialStore.reset();
    fakeCredentialStore.seed(credentials);
    if (studentid === null) void fakeKeyValueStore.removeItem('studentid');
    transport.answer('GET_TOKEN', { status: true, Token: 'fresh-token' });
    await renderDashboard();
    expect(transport.sentTo('GET_TOKEN')).toHaveLength(sent ? 1 : 0);
    expect(fakeCredentialStore.snapshot().token).toBe(sent ? 'fresh-token' : credentials.token);
  });
});

describe('requests the gate sent ahead', () => {
  const timesAsked = () => SUMMARY.map((endpoint) => transport.sentTo(endpoint).length);

  beforeEach(async () => {
    await session.load('dynamicURL');
  });

  it('are not asked again by the dashboard created next, which shows and stores their answers', async () => {
    transport
      .answer('GET_ATTENDANCE_SUMMARY', { status: true, attendance: { present_count: 2, total_count: 3 } })
      .answer('GET_SOCIAL_URL', { status: true, facebook: 'https://facebook.test/tavend', twitter: 'https://twitter.test/tavend' })
      .hold('GET_FEES_STRUCTRE')
      .answer('GET_FEES_STRUCTRE', { status: true, fees: { feesTotalAmount: 5000, feesamount: '3000', feesPendingAmount: 2000 } });
    sendSummaryRequestsEarly();
    await pass();
    await renderDashboard();
    // One answer still on its way when the dashboard opens is shown when it comes.
    transport.release('GET_FEES_STRUCTRE');
    await pass();

    expect(timesAsked()).toEqual(SUMMARY.map(() => 1));
    expect(transport.sentTo('GET_MENU_LIST')).toHaveLength(1);
    expect(card('Attendance')).toHaveTextContent('Attendance67%', { exact: true });
    expect(within(card('Fees Summary')).getByText('₹5000')).toBeTruthy();
    expect(fakeKeyValueStore.snapshot()).toMatchObject({ facebook: 'https://facebook.test/tavend' });
    expect(overlayShown()).toBe(false);

    // Only the first dashboard takes them: a later one asks for itself.
    await renderDashboard();
    expect(timesAsked()).toEqual(SUMMARY.map(() => 2));
  });

  it.each([
    ['the session was cleared since', async () => act(async () => session.clear())],
    ['they are old', async () => pass(EARLY_ANSWERS_FRESH_MS)],
  ])('are asked again when %s', async (_name, meanwhile) => {
    transport.answer('GET_SOCIAL_URL', { status: true, facebook: 'https://facebook.test/old', twitter: '' });
    sendSummaryRequestsEarly();
    await pass();
    await meanwhile();
    await session.load('dynamicURL', 'clientid', 'studentid');
    transport.answer('GET_SOCIAL_URL', { status: true, facebook: 'https://facebook.test/new', twitter: '' });
    await renderDashboard();
    expect(timesAsked()).toEqual(SUMMARY.map(() => 2));
    expect(session.get('facebook')).toBe('https://facebook.test/new');
  });
});

describe('menu refresh', () => {
  const stored: MenuItem = { MenuName: 'Fees', MenuImage: null, AliasName: 'fees' };
  const fetched: MenuItem[] = [
    { MenuName: 'Notice', MenuImage: 'https://institute.test/notice.png', AliasName: 'notice' },
    { MenuName: 'Poll', MenuImage: '', AliasName: 'poll' },
  ];

  it.each<[string, string | undefined, object, MenuItem[][], string | undefined]>([
    ['nothing stored: the default first', undefined, { status: true, Menus: fetched }, [[...DEFAULT_MENU], [...fetched, LOGOUT_ITEM]], JSON.stringify(fetched)],
    ['a stored menu: it first, with Logout', JSON.stringify([stored]), { status: true, Menus: fetched }, [[stored, LOGOUT_ITEM], [...fetched, LOGOUT_ITEM]], JSON.stringify(fetched)],
    ['a refused fetch keeps the stored menu', JSON.stringify([stored]), { status: false }, [[stored, LOGOUT_ITEM]], JSON.stringify([stored])],
    ['an unreadable stored menu counts as none', '{"Menus":', { status: false }, [[...DEFAULT_MENU]], '{"Menus":'],
  ])('%s', async (_name, storedMenu, answer, announcements, storedAfter) => {
    if (storedMenu !== undefined) fakeKeyValueStore.seed({ menuList: storedMenu });
    transport.answer('GET_MENU_LIST', answer);
    await renderDashboard();
    expect(announced).toEqual(announcements);
    expect(fakeKeyValueStore.snapshot().menuList).toBe(storedAfter);
    expect(fakeAlerts.calls).toEqual([]);
  });

  it('an accepted answer without a list keeps the earlier menu and shows "Something is wrong." after 500 ms', async () => {
    transport.answer('GET_MENU_LIST', { status: true, Menus: 'none' });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderDashboard();
    warn.mockRestore();
    expect(announced).toEqual([[...DEFAULT_MENU]]);
    await pass(499);
    expect(fakeAlerts.calls).toEqual([]);
    await pass(1);
    expect(fakeAlerts.last()?.message).toBe('Something is wrong.');
  });
});

describe('after the dashboard has closed', () => {
  const late: EndpointName[] = ['GET_SOCIAL_URL', 'GET_STUDENT_PROFILE_IMAGE', 'GET_TOKEN', 'GET_MENU_LIST', 'INSTITUTE_LIST', 'GET_GREETINGS', 'GET_FEES_STRUCTRE', 'LATEST_NOTICE'];
  const answerLate = () =>
    transport
      .answer('GET_SOCIAL_URL', { status: true, facebook: 'https://facebook.test/tavend', twitter: 'https://twitter.test/tavend' })
      .answer('GET_STUDENT_PROFILE_IMAGE', { status: true, studentprofilepictureurl: 'https://institute.test/501.jpg' })
      .answer('GET_TOKEN', { status: true, Token: 'late-token' })
      .answer('GET_MENU_LIST', { status: true, Menus: [{ MenuName: 'Poll', MenuImage: '', AliasName: 'poll' }] })
      .answer('INSTITUTE_LIST', { status: true, institutelist: [{ institutename: 'TAVEND COLLEGE', imagepath: '' }] })
      .answer('GET_GREETINGS', { status: true, GreetingsImage: '', GreetingsText: 'Welcome' })
      .answer('GET_FEES_STRUCTRE', { status: true })
      .answer('LATEST_NOTICE', { status: true, noticelist: [{ title: 'Exam', description: 'Monday' }] });

  it('late answers still store the session values but change nothing on screen', async () => {
    late.forEach((endpoint) => transport.hold(endpoint));
    fakeCredentialStore.reset();
    answerLate();
    const errors = jest.spyOn(console, 'error');
    const view = await renderDashboard();
    view.unmount();

    late.forEach((endpoint) => transport.release(endpoint));
    await pass(1000);

    expect(fakeKeyValueStore.snapshot()).toMatchObject({
      facebook: 'https://facebook.test/tavend',
      twitter: 'https://twitter.test/tavend',
      profileImage: 'https://institute.test/501.jpg',
      menuList: JSON.stringify([{ MenuName: 'Poll', MenuImage: '', AliasName: 'poll' }]),
    });
    expect([session.get('facebook'), session.get('twitter'), session.get('profileImage')]).toEqual([
      'https://facebook.test/tavend',
      'https://twitter.test/tavend',
      'https://institute.test/501.jpg',
    ]);
    expect(fakeCredentialStore.snapshot().token).toBe('late-token');
    expect(fakeAlerts.calls).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('answers that arrive after the session was cleared bring back no value of it: no token, menu, links or photo', async () => {
    late.forEach((endpoint) => transport.hold(endpoint));
    fakeCredentialStore.reset();
    answerLate();
    const view = await renderDashboard();
    // A 401 elsewhere clears the session while these answers are on the way.
    await act(async () => session.clear());
    view.unmount();
    late.forEach((endpoint) => transport.release(endpoint));
    await pass(1000);
    expect(fakeKeyValueStore.snapshot()).toEqual({ dynamicURL: BASE });
    expect(fakeCredentialStore.snapshot()).toEqual({});
    expect(announced.some((list) => list.some((item) => item.AliasName === 'poll'))).toBe(false);
  });
});

describe('top band and latest notices', () => {
  it('shows the institute name, with the school picture until the logo has loaded', async () => {
    transport.answer('INSTITUTE_LIST', {
      institutelist: [{ institutename: 'TAVEND COLLEGE', imagepath: 'https://institute.test/logo.png' }, { institutename: 'Other' }],
    });
    await renderDashboard();
    expect(screen.getByText('TAVEND COLLEGE')).toBeTruthy();
    expect(screen.queryByText('Other')).toBeNull();
    expect(screen.getByLabelText('School')).toBeTruthy();
    fireEvent(within(screen.getByLabelText('Institute logo')).UNSAFE_getByType(Image), 'load');
    expect(screen.queryByLabelText('School')).toBeNull();
  });

  it('shows one slide per latest notice in the red band', async () => {
    transport.answer('LATEST_NOTICE', {
      status: true,
      noticelist: [
        { title: 'Exam timetable', description: 'The timetable of the winter exams is out.' },
        { title: 'Holiday', description: 'Closed on Friday.' },
      ],
    });
    await renderDashboard();
    const band = within(screen.getByLabelText('Latest notices'));
    expect(band.getByText('Exam timetable')).toBeTruthy();
    expect(band.getByText('Closed on Friday.')).toBeTruthy();
  });

  it.each([
    ['an empty list', { status: true, noticelist: [] }],
    ['a refused answer without a list', { status: false }],
    ['a list that is not a list', { status: true, noticelist: { title: 'x' } }],
  ])('shows no red band for %s', async (_name, answer) => {
    transport.answer('LATEST_NOTICE', answer);
    await renderDashboard();
    expect(screen.queryByLabelText('Latest notices')).toBeNull();
  });

  it('copes with hostile answers without a crash or a message', async () => {
    transport
      .answer('INSTITUTE_LIST', { institutelist: 'none' })
      .answer('LATEST_NOTICE', { noticelist: [null, 5, { title: 7 }, 'text'] })
      .answer('GET_ATTENDANCE_SUMMARY', { status: true, attendance: 'all' })
      .answer('GET_CIRCULAR_SUMMARY', { status: true, circular: { circularcount: { deep: 1 } } })
      .answer('GET_GREETINGS', { status: true, GreetingsImage: null, GreetingsText: ['x'] });
    await renderDashboard();
    expect(within(screen.getByLabelText('Latest notices')).getByText('7')).toBeTruthy();
    expect(card('Attendance')).toHaveTextContent('Attendance-', { exact: true });
    expect(card('Discussion Board')).toHaveTextContent('Discussion Board', { exact: true });
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    await pass(1000);
    expect(fakeAlerts.calls).toEqual([]);
  });
});

describe('greeting pop-up', () => {
  it('shows the text when there is no picture; the back button keeps it, "Close" hides it', async () => {
    transport.answer('GET_GREETINGS', { status: true, GreetingsImage: '', GreetingsText: 'Happy Diwali' });
    await renderDashboard();
    expect(screen.getByText('Happy Diwali')).toBeTruthy();
    const popUps = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.animationType === 'slide');
    act(() => popUps[0]?.props.onRequestClose());
    expect(screen.getByText('Happy Diwali')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Happy Diwali')).toBeNull();
  });

  it('shows the picture, with the no-picture stand-in while it loads, instead of the text', async () => {
    transport.answer('GET_GREETINGS', { status: true, GreetingsImage: 'https://institute.test/diwali.png', GreetingsText: 'Happy Diwali' });
    await renderDashboard();
    const picture = within(screen.getByLabelText('Greeting picture')).UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual({ uri: 'https://institute.test/diwali.png' });
    expect(screen.getByLabelText('No picture')).toBeTruthy();
    expect(screen.queryByText('Happy Diwali')).toBeNull();
  });

  it('does not open on a refused answer', async () => {
    transport.answer('GET_GREETINGS', { status: false, GreetingsText: 'Hidden' });
    await renderDashboard();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('waits while another screen is on top of a re-created dashboard, and shows once the dashboard is in front', async () => {
    transport.answer('GET_GREETINGS', { status: true, GreetingsImage: '', GreetingsText: 'Happy Diwali' }).hold('GET_GREETINGS');
    const Other = () => null;
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="DashboardView" component={DashboardView} />
          <Stack.Screen name="NoticeView" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await pass();
    await act(async () => navigationRef.navigate('NoticeView' as never));
    await act(async () => transport.release('GET_GREETINGS'));
    await pass(100);
    expect(screen.queryByText('Happy Diwali')).toBeNull();
    await act(async () => navigationRef.goBack());
    await pass(100);
    expect(screen.getByText('Happy Diwali')).toBeTruthy();
  });
});
