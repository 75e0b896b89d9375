import { post, registerStudent, ROHAN, startServer, type RunningServer } from './helpers';

const PENDING = 'api/poll/pendingpolllist';
const ANSWERED = 'api/poll/CompletedPollList';
const SAVE = 'api/poll/SaveStudentPoll';
const STATUS = 'api/poll/pollstatus';

describe('polls', () => {
  let running: RunningServer;
  let token: string;
  const ask = async (path: string, extra: Record<string, unknown> = {}, as = token) =>
    (await post(running.base, path, { clientid: '13', studentid: '1001', yearid: '0', ...extra }, as)).body;
  beforeEach(async () => {
    running = await startServer();
    token = await registerStudent(running.base);
  });
  afterEach(() => running.close());

  it('lists the open polls with their options, and the answered one apart', async () => {
    const { polllist } = await ask(PENDING);
    expect(polllist).toEqual([
      {
        pollid: 1301, title: 'Which day suits the cultural festival best?', PollType: 'Event', EndDate: '31/03/2030', usertype: 'Student',
        options: [{ optionid: 13011, option: 'Friday' }, { optionid: 13012, option: 'Saturday' }, { optionid: 13013, option: 'Sunday' }],
      },
      expect.objectContaining({ pollid: 1302, EndDate: '30/06/2030' }),
      expect.objectContaining({ pollid: 1303, EndDate: '' }),
    ]);
    expect((await ask(ANSWERED)).polllist).toEqual([
      { pollid: 1304, title: "How do you like the canteen's new menu?", PollType: 'Feedback', EndDate: '30/09/2025', UserType: 'Student' },
    ]);
  });

  it('takes one vote: the poll moves to the answered list, the split counts it with the others, a second vote is refused', async () => {
    expect(await ask(SAVE, { pollid: '1301', optionid: '13011' })).toEqual({ status: true, message: 'Your vote has been saved.' });
    expect(await ask(STATUS, { pollid: 1301, studentid: undefined })).toEqual({
      status: true,
      message: 'Success',
      options: [{ option: 'Friday', Percentage: 33.33 }, { option: 'Saturday', Percentage: 33.33 }, { option: 'Sunday', Percentage: 33.33 }],
    });
    expect(await ask(SAVE, { pollid: 1301, optionid: 13012 })).toEqual({ status: false, message: 'You have already answered this poll.' });
    expect(((await ask(PENDING)).polllist as { pollid: number }[]).map((poll) => poll.pollid)).toEqual([1302, 1303]);
    expect(((await ask(ANSWERED)).polllist as { pollid: number }[]).map((poll) => poll.pollid)).toEqual([1301, 1304]);
  });

  it('counts two votes sent together as one', async () => {
    const answers = await Promise.all([ask(SAVE, { pollid: 1302, optionid: 13021 }), ask(SAVE, { pollid: 1302, optionid: 13022 })]);
    expect(answers.map((answer) => answer.status).sort()).toEqual([false, true]);
    const { options } = await ask(STATUS, { pollid: 1302 });
    expect((options as { Percentage: number }[]).map((o) => o.Percentage).sort()).toEqual([0, 100]);
  });

  it.each([
    ['an unknown poll', { pollid: 9999, optionid: 13011 }, 'Poll not found.'],
    ["another institute's poll", { pollid: 2701, optionid: 27011 }, 'Poll not found.'],
    ["another poll's option", { pollid: 1301, optionid: 13021 }, "Choose one of the poll's options."],
    ['no option', { pollid: 1301 }, "Choose one of the poll's options."],
    ['a closed poll', { pollid: 1304, optionid: 13043 }, 'This poll has closed.'],
  ])('refuses a vote on %s', async (_case, vote, message) => {
    expect(await ask(SAVE, vote)).toEqual({ status: false, message });
  });

  it('answers the split of a closed poll, and an empty list without a poll list', async () => {
    const { options } = await ask(STATUS, { pollid: 1304 });
    expect(options).toEqual([{ option: 'Good', Percentage: 66.67 }, { option: 'Average', Percentage: 33.33 }, { option: 'Poor', Percentage: 0 }]);
    for (const pollid of [1301, 1302, 1303]) await ask(SAVE, { pollid, optionid: pollid * 10 + 1 });
    expect(await ask(PENDING)).toEqual({ status: false, message: 'No pending polls found.' });
  });

  it("keeps each student's votes apart", async () => {
    await ask(SAVE, { pollid: 1303, optionid: 13031 });
    const rohan = await registerStudent(running.base, ROHAN);
    const pending = (await ask(PENDING, { studentid: '1002' }, rohan)).polllist as { pollid: number }[];
    expect(pending.map((poll) => poll.pollid)).toEqual([1303]);
    expect((await ask(ANSWERED, { studentid: '1002' }, rohan)).polllist).toHaveLength(3);
  });
});
