/** Notices: the dashboard's count and band, the categories, a category's notices and one notice. */

import type { ClientId, JsonExchange, NumberOrText, StudentIds, ViewDate } from './shared';

export interface NoticeSummaryAnswer {
  notice: { noticecount: NumberOrText };
}

/** A notice of the dashboard's band. */
export interface LatestNotice {
  title: string;
  description: string;
}

export interface LatestNoticeAnswer {
  noticelist: LatestNotice[];
}

export interface NoticeCategory {
  Id: NumberOrText;
  Category: string;
  CategoryIcon: string;
}

export interface NoticeCategoryAnswer {
  CategoryList: NoticeCategory[];
}

export interface NoticeListItem {
  noticeid: NumberOrText;
  title: string;
  uploaddatetime: string;
  filesize: string;
  imagepath: string;
  /** HTML; empty when the notice is only its attachment. */
  description: string;
  /** 1 or "1" when cancelled. */
  IsCancelled: NumberOrText;
  CancelDate: string;
  CancelTime: string;
  CancelReason: string;
}

export interface NoticeListAnswer {
  noticelist: NoticeListItem[];
}

export interface NoticeDetail {
  title: string;
  description: string;
  filesize: string;
  imagepath: string;
}

export interface NoticeDetailAnswer {
  notice: NoticeDetail;
}

/** Built by the detail screen, in this key order. */
export interface NoticeDetailRequest {
  noticeid: NumberOrText;
  clientid: string;
  studentid: string;
}

export const noticeEndpoints = {
  GET_NOTICE_SUMMARY: 'api/notice/getNoticeSummary',
  LATEST_NOTICE: 'api/notice/getlatestnotice',
  GET_NOTICE_CATEGORY_LIST: 'api/DropDown/fillnoticecategory',
  GET_NOTICE_DETAIL: 'api/notice/getNoticeDetail',
  NOTICE_DETAIL: 'api/notice/viewnotice',
} as const satisfies Record<keyof NoticeExchanges, string>;

export interface NoticeExchanges {
  GET_NOTICE_SUMMARY: JsonExchange<StudentIds & ViewDate, NoticeSummaryAnswer>;
  LATEST_NOTICE: JsonExchange<StudentIds, LatestNoticeAnswer>;
  GET_NOTICE_CATEGORY_LIST: JsonExchange<ClientId, NoticeCategoryAnswer>;
  /** The notices of one category; "0" asks for the latest ones. The id always goes out as text. */
  GET_NOTICE_DETAIL: JsonExchange<StudentIds & { categoryid: string }, NoticeListAnswer>;
  NOTICE_DETAIL: JsonExchange<NoticeDetailRequest, NoticeDetailAnswer>;
}
