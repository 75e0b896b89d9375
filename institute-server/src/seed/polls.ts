/** A poll of an institute: its question, its options in the order shown, and the votes already cast. */
export interface SeedPoll {
  pollId: number;
  clientid: string;
  title: string;
  pollType: string;
  /** "YYYY-MM-DD", the last day a vote is taken; none for a poll that stays open. */
  endDate?: string;
  /** Passed through to the app unchanged. */
  userType: string;
  options: { optionId: number; option: string }[];
  /** Votes of students, by student id: the option each chose. */
  votes: { studentId: number; optionId: number }[];
}

export interface PollSeedData {
  polls: SeedPoll[];
}

// Asha (1001) has three open polls and one answered; Rohan (1002) and Kabir (1003) have voted in several, so
// the splits shown after her vote are not all 100 %. Harlow has one poll, Marren none.
const polls: SeedPoll[] = [
  {
    pollId: 1301, clientid: '13', title: 'Which day suits the cultural festival best?', pollType: 'Event', endDate: '2030-03-31', userType: 'Student',
    options: [{ optionId: 13011, option: 'Friday' }, { optionId: 13012, option: 'Saturday' }, { optionId: 13013, option: 'Sunday' }],
    votes: [{ studentId: 1002, optionId: 13012 }, { studentId: 1003, optionId: 13013 }],
  },
  {
    pollId: 1302, clientid: '13', title: 'Should the library open on Sundays?', pollType: 'Facilities', endDate: '2030-06-30', userType: 'Student',
    options: [{ optionId: 13021, option: 'Yes' }, { optionId: 13022, option: 'No' }],
    votes: [{ studentId: 1002, optionId: 13021 }],
  },
  {
    pollId: 1303, clientid: '13', title: 'Preferred time for extra Data Structures lectures', pollType: 'Academic', userType: 'Student',
    options: [{ optionId: 13031, option: 'Morning' }, { optionId: 13032, option: 'Afternoon' }, { optionId: 13033, option: 'Evening' }],
    votes: [],
  },
  {
    pollId: 1304, clientid: '13', title: "How do you like the canteen's new menu?", pollType: 'Feedback', endDate: '2025-09-30', userType: 'Student',
    options: [{ optionId: 13041, option: 'Good' }, { optionId: 13042, option: 'Average' }, { optionId: 13043, option: 'Poor' }],
    votes: [{ studentId: 1001, optionId: 13041 }, { studentId: 1002, optionId: 13042 }, { studentId: 1003, optionId: 13041 }],
  },
  {
    pollId: 2701, clientid: '27', title: 'Industrial visit: which plant next term?', pollType: 'Event', endDate: '2030-01-31', userType: 'Student',
    options: [{ optionId: 27011, option: 'Foundry' }, { optionId: 27012, option: 'Turbine plant' }],
    votes: [{ studentId: 2002, optionId: 27012 }],
  },
];

export const pollSeed: PollSeedData = { polls };
