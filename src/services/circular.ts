import type {
  CircularCommentListAnswer,
  CircularDetailAnswer,
  CircularListAnswer,
  CircularSummaryAnswer,
  DiscussionboardDetailRequest,
} from '@/contract/circular';
import type { NumberOrText } from '@/contract/shared';

import { postJson } from './http';
import type { Result } from './result';
import { sessionText, studentFields } from './sessionFields';

export function getCircularSummary(): Promise<Result<CircularSummaryAnswer>> {
  return postJson('GET_CIRCULAR_SUMMARY', { ...studentFields(), viewdate: '' });
}

export function getCircularList(): Promise<Result<CircularListAnswer>> {
  return postJson('GET_CIRCULAR_LIST', studentFields());
}

/** `status` is the wanted state as text: "true" to like, "false" to unlike. */
export function circularLike({ fileid, status }: { fileid: NumberOrText; status: 'true' | 'false' }): Promise<Result> {
  return postJson('CIRCULAR_LIKE', { ...studentFields(), yearid: '0', fileid, status });
}

export function saveCircularComment({ fileid, comment }: { fileid: NumberOrText; comment: string }): Promise<Result> {
  return postJson('SAVE_CIRCULAR_COMMENT', { ...studentFields(), fileid, comment });
}

export function circularCommentList({ fileid }: { fileid: NumberOrText }): Promise<Result<CircularCommentListAnswer>> {
  return postJson('CIRCULAR_COMMENT_LIST', { clientid: sessionText('clientid'), fileid });
}

export function getDiscussionboardDetail(body: DiscussionboardDetailRequest): Promise<Result<CircularDetailAnswer>> {
  return postJson('DISCUSSIONBOARD_DETAIL', body);
}
