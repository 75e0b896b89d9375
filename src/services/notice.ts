/*
 * Sends the notice requests through postJson, which resolves with a failure or offline result when
 * an exchange fails, so callers check the result. Bodies are filled from the session fields,
 * except where the caller hands over a finished one.
 */
import type {
  LatestNoticeAnswer,
  NoticeCategoryAnswer,
  NoticeDetailAnswer,
  NoticeDetailRequest,
  NoticeListAnswer,
  NoticeSummaryAnswer,
} from '@/contract/notice';
import type { NumberOrText } from '@/contract/shared';

import { postJson } from './http';
import type { Result } from './result';
import { sessionText, studentFields } from './sessionFields';

export function getNoticeSummary(): Promise<Result<NoticeSummaryAnswer>> {
  // The contract requires viewdate here; without it the call does not compile.
  return postJson('GET_NOTICE_SUMMARY', { ...studentFields(), viewdate: '' });
}

export function getLatestNotice(): Promise<Result<LatestNoticeAnswer>> {
  return postJson('LATEST_NOTICE', studentFields());
}

export function getNoticeCategoryList(): Promise<Result<NoticeCategoryAnswer>> {
  return postJson('GET_NOTICE_CATEGORY_LIST', { clientid: sessionText('clientid') });
}

/** The notices of one category; `id` "0" (or 0) asks for the latest ones. The id always goes out as text. */
export function getNoticeDetail({ id }: { id: NumberOrText }): Promise<Result<NoticeListAnswer>> {
  return postJson('GET_NOTICE_DETAIL', { ...studentFields(), categoryid: String(id) });
}

/**
 * Nothing is added from the session, so the caller must supply the student's ids along with the
 * notice's.
 */
export function getNoticeDetailFromList(body: NoticeDetailRequest): Promise<Result<NoticeDetailAnswer>> {
  return postJson('NOTICE_DETAIL', body);
}
