import type { NumberOrText } from './answerTypes';
import { postJson } from './http';
import type { Result } from './result';
import { sessionText, studentFields } from './sessionFields';

export interface CircularSummaryAnswer {
  circular: { circularcount: NumberOrText };
}

export interface CircularListItem {
  /** Sent as `fileid` with likes and comments. */
  circularid: NumberOrText;
  title: string;
  description: string;
  uploaddatetime: string;
  filesize: string;
  imagepath: string;
  /** The text "true" when this student likes the circular. */
  likestatus: string;
  likecount: NumberOrText;
  commentcount: NumberOrText;
}

export interface CircularListAnswer {
  circularlist: CircularListItem[];
}

export interface CircularComment {
  UserId: NumberOrText;
  commentby: string;
  CommentTime: string;
  comment: string;
}

export interface CircularCommentListAnswer {
  circularcommentlist: CircularComment[];
}

export interface CircularDetail {
  title: string;
  description: string;
  imagepath: string;
  filesize: string;
}

export interface CircularDetailAnswer {
  circular: CircularDetail;
}

/** Built by the detail screen, in this key order. */
export interface DiscussionboardDetailRequest {
  circularid: NumberOrText;
  clientid: string;
  studentid: string;
}

export function getCircularSummary(): Promise<Result<CircularSummaryAnswer>> {
  return postJson<CircularSummaryAnswer>('GET_CIRCULAR_SUMMARY', { ...studentFields(), viewdate: '' });
}

export function getCircularList(): Promise<Result<CircularListAnswer>> {
  return postJson<CircularListAnswer>('GET_CIRCULAR_LIST', studentFields());
}

/** `status` is the wanted state as text: "true" to like, "false" to unlike. */
export function circularLike({ fileid, status }: { fileid: NumberOrText; status: 'true' | 'false' }): Promise<Result> {
  return postJson('CIRCULAR_LIKE', { ...studentFields(), yearid: '0', fileid, status });
}

export function saveCircularComment({ fileid, comment }: { fileid: NumberOrText; comment: string }): Promise<Result> {
  return postJson('SAVE_CIRCULAR_COMMENT', { ...studentFields(), fileid, comment });
}

export function circularCommentList({ fileid }: { fileid: NumberOrText }): Promise<Result<CircularCommentListAnswer>> {
  return postJson<CircularCommentListAnswer>('CIRCULAR_COMMENT_LIST', { clientid: sessionText('clientid'), fileid });
}

export function getDiscussionboardDetail(body: DiscussionboardDetailRequest): Promise<Result<CircularDetailAnswer>> {
  return postJson<CircularDetailAnswer>('DISCUSSIONBOARD_DETAIL', body);
}
