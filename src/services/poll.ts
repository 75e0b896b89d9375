import type { NumberOrText } from './answerTypes';
import { postJson } from './http';
import type { Result } from './result';
import { sessionText, studentFields } from './sessionFields';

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

// Every poll request sends the year as the fixed text "0", not the session's year.
const ANY_YEAR = '0';

export function getPollList(): Promise<Result<PendingPollListAnswer>> {
  return postJson<PendingPollListAnswer>('GET_POLL_PENDING_LIST', { ...studentFields(), yearid: ANY_YEAR });
}

export function getSubmittedPollList(): Promise<Result<AnsweredPollListAnswer>> {
  return postJson<AnsweredPollListAnswer>('GET_SUBMITTED_POLL_LIST', { ...studentFields(), yearid: ANY_YEAR });
}

export function savePendingPoll({ pollid, optionid }: { pollid: NumberOrText; optionid: NumberOrText }): Promise<Result> {
  return postJson('SAVE_PENDING_POLL', { ...studentFields(), yearid: ANY_YEAR, pollid, optionid });
}

/** The vote split of a poll; no student id is sent. */
export function getPollStatus({ pollid }: { pollid: NumberOrText }): Promise<Result<PollStatusAnswer>> {
  return postJson<PollStatusAnswer>('POLL_STATUS', { clientid: sessionText('clientid'), yearid: ANY_YEAR, pollid });
}
