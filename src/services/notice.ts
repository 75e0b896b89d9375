import type { NumberOrText } from './answerTypes';
import { postJson } from './http';
import type { Result } from './result';
import { sessionText, studentFields } from './sessionFields';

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

export function getNoticeSummary(): Promise<Result<NoticeSummaryAnswer>> {
  return postJson<NoticeSummaryAnswer>('GET_NOTICE_SUMMARY', { ...studentFields(), viewdate: '' });
}

export function getLatestNotice(): Promise<Result<LatestNoticeAnswer>> {
  return postJson<LatestNoticeAnswer>('LATEST_NOTICE', studentFields());
}

export function getNoticeCategoryList(): Promise<Result<NoticeCategoryAnswer>> {
  return postJson<NoticeCategoryAnswer>('GET_NOTICE_CATEGORY_LIST', { clientid: sessionText('clientid') });
}

/** The notices of one category; `id` "0" (or 0) asks for the latest ones. The id always goes out as text. */
export function getNoticeDetail({ id }: { id: NumberOrText }): Promise<Result<NoticeListAnswer>> {
  return postJson<NoticeListAnswer>('GET_NOTICE_DETAIL', { ...studentFields(), categoryid: String(id) });
}

export function getNoticeDetailFromList(body: NoticeDetailRequest): Promise<Result<NoticeDetailAnswer>> {
  return postJson<NoticeDetailAnswer>('NOTICE_DETAIL', body);
}
