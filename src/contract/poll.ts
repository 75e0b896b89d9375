/** Polls: the pending and answered lists, a vote, and a poll's split of votes. */

import type { ClientId, JsonExchange, NoFields, NumberOrText, StudentIds } from './shared';

export interface PollOption {
  optionid: NumberOrText;
  option: string;
}

interface PollItemBase {
  pollid: NumberOrText;
  title: string;
  PollType: string;
  EndDate: string;
}

export interface PendingPollItem extends PollItemBase {
  options: PollOption[];
  /** Carried along unchanged to the result screen, which does not use it; may be absent. */
  usertype?: NumberOrText;
}

export interface AnsweredPollItem extends PollItemBase {
  /** As `usertype`, capitalised in this list. */
  UserType?: NumberOrText;
}

export interface PendingPollListAnswer {
  polllist: PendingPollItem[];
}

export interface AnsweredPollListAnswer {
  polllist: AnsweredPollItem[];
}

export interface PollResultOption {
  option: string;
  /** Shown as it comes, followed by "%". */
  Percentage: NumberOrText;
}

export interface PollStatusAnswer {
  options: PollResultOption[];
}

/** Every poll request sends the year as the fixed text "0", not the session's year. */
export interface AnyYear {
  yearid: '0';
}

export const pollEndpoints = {
  GET_POLL_PENDING_LIST: 'api/poll/pendingpolllist',
  GET_SUBMITTED_POLL_LIST: 'api/poll/CompletedPollList',
  SAVE_PENDING_POLL: 'api/poll/SaveStudentPoll',
  POLL_STATUS: 'api/poll/pollstatus',
} as const satisfies Record<keyof PollExchanges, string>;

export interface PollExchanges {
  GET_POLL_PENDING_LIST: JsonExchange<StudentIds & AnyYear, PendingPollListAnswer>;
  GET_SUBMITTED_POLL_LIST: JsonExchange<StudentIds & AnyYear, AnsweredPollListAnswer>;
  SAVE_PENDING_POLL: JsonExchange<StudentIds & AnyYear & { pollid: NumberOrText; optionid: NumberOrText }, NoFields>;
  /** No student id is sent. */
  POLL_STATUS: JsonExchange<ClientId & AnyYear & { pollid: NumberOrText }, PollStatusAnswer>;
}
