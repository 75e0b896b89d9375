/*
 * Answers the app's notice requests for the student's institute: a count, the dashboard band, the
 * categories, the list of a category and a single notice. The list and the single notice share
 * `listItem`, so both show the same text and file address. Empty lists are refused, with the empty
 * array still in the answer.
 */
import type { FastifyInstance } from 'fastify';

import type { NoticeListItem } from '../../../src/contract/notice';
import {
  bandNotices,
  categoryNotices,
  latestNotices,
  noticeCategories,
  noticeCount,
  noticeOf,
  type NoticeValues,
} from '../areas/notices';
import type { ServerContext } from '../context';
import { displayDate, displayDateTime } from '../format/dates';
import { plainText, withBase } from '../format/text';
import { absoluteUrl } from '../http/addresses';
import { ok, refuse } from '../http/answers';
import { studentEndpoint } from '../http/api';
import { recordId } from '../http/content';

/** The "Latest" tab asks for category "0": the newest notices of every category. */
const LATEST_CATEGORY = 0;

/**
 * Turns one stored notice into the app's form. A null `cancelledOn` means the notice stands: the
 * flag is the text '0' and the date is empty. Time and reason fall back to empty text on their
 * own.
 */
function listItem(values: NoticeValues, base: string): NoticeListItem {
  // The values are taken by position, so this order must match `NoticeValues`; a column added in
  // the middle would shift every field after it.
  const [noticeid, title, description, publishedOn, publishedAt, filePath, fileSize, cancelledOn, cancelledAt, cancelReason] = values;
  return {
    noticeid,
    title,
    uploaddatetime: displayDateTime(publishedOn, publishedAt),
    filesize: fileSize,
    imagepath: absoluteUrl(base, filePath),
    description: withBase(description, base),
    IsCancelled: cancelledOn === null ? '0' : '1',
    CancelDate: cancelledOn === null ? '' : displayDate(cancelledOn),
    CancelTime: cancelledAt ?? '',
    CancelReason: cancelReason ?? '',
  };
}

/** The institute's notices by category; cancelled ones stay listed but are neither counted nor on the dashboard. */
export function noticeRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;

  studentEndpoint(app, context, 'GET_NOTICE_SUMMARY', ({ student }) => ok({ notice: { noticecount: noticeCount(db, student.clientid) } }));

  studentEndpoint(app, context, 'LATEST_NOTICE', ({ student }) => {
    // The dashboard's band shows one line of text, not the HTML.
    const noticelist = bandNotices(db, student.clientid).map((row) => ({ title: row.title, description: plainText(row.description) }));
    if (noticelist.length === 0) return refuse('No notices found.', { noticelist });
    return ok({ noticelist });
  });

  studentEndpoint(app, context, 'GET_NOTICE_CATEGORY_LIST', ({ student, base }) => {
    // The icon is split off so that the stored path isn't sent along with the absolute address
    // made from it.
    const CategoryList = noticeCategories(db, student.clientid).map(({ icon, ...category }) => ({ ...category, CategoryIcon: absoluteUrl(base, icon) }));
    if (CategoryList.length === 0) return refuse('No notice categories found.', { CategoryList });
    return ok({ CategoryList });
  });

  studentEndpoint(app, context, 'GET_NOTICE_DETAIL', ({ student, body, base }) => {
    // Only a request without the field falls back to the latest notices. A `categoryid` that is
    // present but can't be read gives undefined and goes on to `categoryNotices`, so it isn't
    // mistaken for the "Latest" tab.
    const category = body.has('categoryid') ? recordId(body, 'categoryid') : LATEST_CATEGORY;
    const rows = category === LATEST_CATEGORY ? latestNotices(db, student.clientid) : categoryNotices(db, student.clientid, category);
    const noticelist = rows.map((row) => listItem(row, base));
    if (noticelist.length === 0) return refuse('No notices found.', { noticelist });
    return ok({ noticelist });
  });

  studentEndpoint(app, context, 'NOTICE_DETAIL', ({ student, body, base }) => {
    const row = noticeOf(db, student.clientid, recordId(body, 'noticeid'));
    if (row === undefined) return refuse('Notice not found.');
    // Goes through `listItem` for the rewritten description and file address, then keeps four
    // fields; the dates and cancellation details stay out of this answer.
    const { title, description, filesize, imagepath } = listItem(row, base);
    return ok({ notice: { title, description, filesize, imagepath } });
  });
}
