import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigation } from '@/navigation/navigationHandle';
import { SOMETHING_WRONG_DELAY_MS } from '@/components/useServiceCall';
import type { PendingPollItem } from '@/contract/poll';
import type { FakeTransport } from '@test/fakeTransport';
import { fakeAlerts } from '@test/platform';
import { settle } from '@test/renderScreen';
import { loaded, renderRegistered, setUpContentTests } from '@test/screenKit';

const transportOf = setUpContentTests();
let transport: FakeTransport;
beforeEach(() => {
  transport = transportOf();
});

const FESTIVAL: PendingPollItem = {
  pollid: 1301,
  title: 'Festival day',
  PollType: 'Event',
  EndDate: '31/03/2030',
  usertype: 'Student',
  options: [
    { optionid: 11, option: 'Friday' },
    { optionid: 12, option: 'Saturday' },
  ],
};
const NO_END: PendingPollItem = { ...FESTIVAL, pollid: 1303, title: 'Extra lectures', EndDate: '' };
const CANTEEN = { pollid: 1304, title: 'Canteen menu', PollType: 'Feedback', EndDate: '30/09/2025', UserType: 'Student' };
const SPLIT = [
  { option: 'Friday', Percentage: 33.33 },
  { option: 'Saturday', Percentage: '66.67' },
];

const POLL_ROUTES = ['PollView', 'PollDetailsView', 'PollResultView'] as const;

function answerLists(pending: object = { status: true, polllist: [FESTIVAL, NO_END] }) {
  transport.answer('GET_POLL_PENDING_LIST', pending);
  transport.answer('GET_SUBMITTED_POLL_LIST', { status: true, polllist: [CANTEEN] });
  transport.answer('POLL_STATUS', { status: true, options: SPLIT });
}

async function showAnswered() {
  fireEvent.press(screen.getByRole('tab', { name: 'ANSWER POLL' }));
  await settle();
}

const voteWith = (option: string) => fireEvent.press(screen.getByRole('button', { name: option }));

describe('the poll tabs', () => {
  it.each([
    ['with a title', { Title: 'Polls of the week' }, 'Polls of the week'],
    ['without a title', undefined, 'Poll'],
  ])('show the header %s and both tabs with their cards', async (_case, params, header) => {
    answerLists();
    await renderRegistered(['PollView'], params);
    expect(screen.getByRole('heading', { name: header })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'PENDING POLL', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'ANSWER POLL', selected: false })).toBeTruthy();
    expect(screen.getByText('Expire Date:31/03/2030')).toBeTruthy();
    // An empty end date leaves the label alone.
    expect(screen.getByText('Expire Date:')).toBeTruthy();
    expect(transport.sentTo('GET_POLL_PENDING_LIST')[0]?.body).toEqual({ clientid: '13', studentid: '501', yearid: '0' });
  });

  it('reloads the pending tab when the screen comes back to the front, not on a tab switch; the answered tab loads once', async () => {
    answerLists();
    await renderRegistered(POLL_ROUTES, { Title: 'Poll' });
    await showAnswered();
    fireEvent.press(screen.getByRole('tab', { name: 'PENDING POLL' }));
    await settle();
    expect(transport.sentTo('GET_POLL_PENDING_LIST')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Festival day' }));
    await settle();
    expect(screen.getByText('Options to select')).toBeTruthy();
    // The server has moved every poll: its refusal empties the list and shows its message.
    transport.answer('GET_POLL_PENDING_LIST', { status: false, message: 'No pending polls found.' });
    act(() => navigation.goBack());
    await loaded();
    expect(transport.sentTo('GET_POLL_PENDING_LIST')).toHaveLength(2);
    expect(transport.sentTo('GET_SUBMITTED_POLL_LIST')).toHaveLength(1);
    expect(screen.getByText('No pending polls found.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Festival day' })).toBeNull();
  });

  it('opens an answered poll on its result with the poll\'s fields', async () => {
    answerLists();
    const view = await renderRegistered(['PollView'], undefined, ['PollResultView']);
    await showAnswered();
    fireEvent.press(screen.getByRole('button', { name: 'Canteen menu' }));
    await settle();
    expect(view.currentRoute()).toEqual({
      name: 'PollResultView',
      params: { pollid: 1304, title: 'Canteen menu', enddate: '30/09/2025', usertype: 'Student' },
    });
  });

  it('shows a failed list load as that tab\'s empty-list text', async () => {
    answerLists();
    transport.fail('GET_SUBMITTED_POLL_LIST');
    await renderRegistered(['PollView'], undefined);
    expect(screen.getByRole('button', { name: 'Festival day' })).toBeTruthy();
    await showAnswered();
    expect(screen.getByText('Something is wrong.')).toBeTruthy();
  });
});

describe('voting', () => {
  async function showPoll() {
    answerLists();
    return renderRegistered(POLL_ROUTES, { Title: 'Campus polls' });
  }
  async function openFestival() {
    fireEvent.press(screen.getByRole('button', { name: 'Festival day' }));
    await settle();
  }

  it('asks first; CANCEL sends nothing, SUBMIT sends the vote and shows the split as sent', async () => {
    const view = await showPoll();
    await openFestival();
    voteWith('Saturday');
    expect(fakeAlerts.open()).toMatchObject({
      title: 'Confirmation',
      message: 'Are you sure you want to save this option?',
      options: { cancelable: false },
    });
    expect(fakeAlerts.open()?.buttons.map((button) => button.text)).toEqual(['SUBMIT', 'CANCEL']);
    fakeAlerts.press('CANCEL');
    await settle();
    expect(transport.sentTo('SAVE_PENDING_POLL')).toEqual([]);
    expect(view.currentRoute()?.name).toBe('PollDetailsView');

    transport.answer('SAVE_PENDING_POLL', { status: true });
    voteWith('Saturday');
    fakeAlerts.press('SUBMIT');
    await settle();
    expect(transport.sentTo('SAVE_PENDING_POLL')[0]?.body).toEqual({ clientid: '13', studentid: '501', yearid: '0', pollid: 1301, optionid: 12 });
    expect(view.currentRoute()).toEqual({
      name: 'PollResultView',
      params: { pollid: 1301, title: 'Festival day', enddate: '31/03/2030', usertype: 'Student' },
    });
    expect(screen.getByRole('heading', { name: 'Poll Result' })).toBeTruthy();
    expect(transport.sentTo('POLL_STATUS')[0]?.body).toEqual({ clientid: '13', yearid: '0', pollid: 1301 });
    expect(screen.getByText('33.33%')).toBeTruthy();
    expect(screen.getByText('66.67%')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('ignores option taps while the vote is on its way, so one vote is sent', async () => {
    await showPoll();
    await openFestival();
    transport.hold('SAVE_PENDING_POLL').answer('SAVE_PENDING_POLL', { status: true });
    voteWith('Friday');
    fakeAlerts.press('SUBMIT');
    voteWith('Saturday');
    expect(fakeAlerts.open()).toBeUndefined();
    await waitFor(() => expect(transport.sentTo('SAVE_PENDING_POLL')).toHaveLength(1));
    transport.release('SAVE_PENDING_POLL');
    await settle();
    expect(transport.sentTo('SAVE_PENDING_POLL')).toHaveLength(1);
    expect(screen.getByText('Poll Result')).toBeTruthy();
  });

  it.each([
    ['refused: no message', () => transport.answer('SAVE_PENDING_POLL', { status: false, message: 'You have already answered this poll.' }), []],
    ['sent without network: it says so', () => transport.fail('SAVE_PENDING_POLL'), ['No network. Check your connection and try again.']],
  ])('stays on the poll when the vote is %s, and can vote again', async (_case, answer, shown) => {
    const view = await showPoll();
    await openFestival();
    answer();
    voteWith('Friday');
    fakeAlerts.press('SUBMIT');
    await settle();
    await act(async () => new Promise((resolve) => setTimeout(resolve, SOMETHING_WRONG_DELAY_MS)));
    expect(view.currentRoute()?.name).toBe('PollDetailsView');
    expect(screen.queryByText('You have already answered this poll.')).toBeNull();
    expect(fakeAlerts.calls.slice(1).map((call) => call.message)).toEqual(shown);
    if (shown.length > 0) fakeAlerts.press('OK');
    voteWith('Friday');
    expect(fakeAlerts.open()?.title).toBe('Confirmation');
  });

  it("returns by the result's back arrow to the tabs, past the poll, with their title kept and the pending tab reloaded", async () => {
    const view = await showPoll();
    await openFestival();
    transport.answer('SAVE_PENDING_POLL', { status: true });
    voteWith('Friday');
    fakeAlerts.press('SUBMIT');
    await settle();

    transport.answer('GET_POLL_PENDING_LIST', { status: true, polllist: [NO_END] });
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await loaded();
    expect(view.currentRoute()).toEqual({ name: 'PendingPollView', params: undefined });
    expect(screen.getByRole('heading', { name: 'Campus polls' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Festival day' })).toBeNull();
    expect(transport.sentTo('GET_POLL_PENDING_LIST')).toHaveLength(2);
  });
});

describe('the result', () => {
  it.each([
    ['refused', { status: false, message: 'Poll not found.' }],
    ['unreadable', { status: true, options: 'none' }],
  ])('shows no rows and no message when its answer is %s', async (_case, answer) => {
    transport.answer('POLL_STATUS', answer);
    await renderRegistered(['PollResultView'], { pollid: 1, title: 'Festival day', enddate: '', usertype: undefined });
    await settle();
    expect(screen.getByText('Options')).toBeTruthy();
    expect(screen.queryByText(/%$/)).toBeNull();
    expect(screen.queryByText('Poll not found.')).toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(fakeAlerts.calls).toEqual([]);
  });
});
