/** The discussion board: circulars with likes and comments. */

import type { ClientId, JsonExchange, NoFields, NumberOrText, StudentIds, ViewDate } from './shared';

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

export const circularEndpoints = {
  GET_CIRCULAR_SUMMARY: 'api/Circular/getCircularSummary',
  GET_CIRCULAR_LIST: 'api/Circular/getCircularDetail',
  CIRCULAR_LIKE: 'api/circular/circularlike',
  SAVE_CIRCULAR_COMMENT: 'api/circular/circularcomment',
  CIRCULAR_COMMENT_LIST: 'api/circular/circularcommentlist',
  DISCUSSIONBOARD_DETAIL: 'api/circular/viewcircular',
} as const satisfies Record<keyof CircularExchanges, string>;

export interface CircularExchanges {
  GET_CIRCULAR_SUMMARY: JsonExchange<StudentIds & ViewDate, CircularSummaryAnswer>;
  GET_CIRCULAR_LIST: JsonExchange<StudentIds, CircularListAnswer>;
  /** `status` is the wanted state as text: "true" to like, "false" to unlike. */
  CIRCULAR_LIKE: JsonExchange<StudentIds & { yearid: string; fileid: NumberOrText; status: 'true' | 'false' }, NoFields>;
  SAVE_CIRCULAR_COMMENT: JsonExchange<StudentIds & { fileid: NumberOrText; comment: string }, NoFields>;
  CIRCULAR_COMMENT_LIST: JsonExchange<ClientId & { fileid: NumberOrText }, CircularCommentListAnswer>;
  DISCUSSIONBOARD_DETAIL: JsonExchange<DiscussionboardDetailRequest, CircularDetailAnswer>;
}
