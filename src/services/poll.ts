import type { AnsweredPollListAnswer, PendingPollListAnswer, PollStatusAnswer } from '@/contract/poll';
import type { NumberOrText } from '@/contract/shared';

import { postJson } from './http';
import type { Result } from './result';
import { sessionText, studentFields } from './sessionFields';

// Every poll request sends the year as the fixed text "0", not the session's year.
const ANY_YEAR = '0';

export function getPollList(): Promise<Result<PendingPollListAnswer>> {
  return postJson('GET_POLL_PENDING_LIST', { ...studentFields(), yearid: ANY_YEAR });
}

export function getSubmittedPollList(): Promise<Result<AnsweredPollListAnswer>> {
  return postJson('GET_SUBMITTED_POLL_LIST', { ...studentFields(), yearid: ANY_YEAR });
}

export function savePendingPoll({ pollid, optionid }: { pollid: NumberOrText; optionid: NumberOrText }): Promise<Result> {
  return postJson('SAVE_PENDING_POLL', { ...studentFields(), yearid: ANY_YEAR, pollid, optionid });
}

/** The vote split of a poll; no student id is sent. */
export function getPollStatus({ pollid }: { pollid: NumberOrText }): Promise<Result<PollStatusAnswer>> {
  return postJson('POLL_STATUS', { clientid: sessionText('clientid'), yearid: ANY_YEAR, pollid });
}
