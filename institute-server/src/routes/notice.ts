/*
 * Serves an institute's notices: a count, a short dashboard list, the categories, the notices of a
 * category, and a single notice. Each query is bound to the student's clientid, so an id from
 * another institute finds nothing. The two detail routes read raw value arrays and pass them
 * through listItem, which gives both the same conversion of dates, addresses and cancellation
 * fields. The column list, the tuple type and the unpacking in listItem therefore have to stay in
 * the same order.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { endpoints } from '../endpoints';
import { absoluteUrl } from '../http/addresses';
import { studentEndpoint } from '../http/api';
import { ok, refuse } from '../http/answers';
import { plainText, recordId, withBase } from '../http/content';
import { displayDate, displayDateTime } from '../http/dates';

/**
 * The dashboard's limit; the \"Latest\" tab has its own, larger one below.
 */
const LATEST_NOTICES = 5;
/** The "Latest" tab asks for category "0": the newest notices of every category. */
const LATEST_CATEGORY = 0;
const LATEST_LIST = 20;

// Read as rows of values: better-sqlite3 builds an array far faster than a keyed object, which counts in a
// category of thousands of notices.
type NoticeValues = [
  noticeid: number,
  title: string,
  description: string,
  published_on: string,
  published_at: string,
  file_path: string,
  file_size: string,
  cancelled_on: string | null,
  cancelled_at: string | null,
  cancel_reason: string | null,
];

/**
 * Raw rows carry no names, so this order must match NoticeValues and the unpacking in listItem.
 * Swapping two text columns here would pass the type checker and show the wrong values.
 */
const NOTICE_COLUMNS = `notice_id, title, description, published_on, published_at, file_path, file_size,
  cancelled_on, cancelled_at, cancel_reason`;
/**
 * notice_id settles the order of notices with the same published_on, higher ids first, so a LIMIT
 * cuts at a definite place.
 */
const NEWEST_FIRST = 'ORDER BY published_on DESC, notice_id DESC';

/**
 * Turns one raw row into the form the app receives. cancelled_on alone decides whether a notice
 * counts as cancelled; the other cancel fields become empty strings when null, so the keys are
 * present in every item.
 */
function listItem(values: NoticeValues, base: string) {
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

  studentEndpoint(app, context, endpoints.GET_NOTICE_SUMMARY, ({ student }) => {
    // pluck() makes get() return the bare number instead of a row object. COUNT(*) yields a row
    // even when nothing matches, so the result is 0 rather than undefined.
    const count = db
      .prepare('SELECT COUNT(*) FROM notices WHERE clientid = ? AND cancelled_on IS NULL')
      .pluck()
      .get(student.clientid) as number;
    return ok({ notice: { noticecount: count } });
  });

  studentEndpoint(app, context, endpoints.LATEST_NOTICE, ({ student }) => {
    const rows = db
      .prepare(`SELECT title, description FROM notices WHERE clientid = ? AND cancelled_on IS NULL ${NEWEST_FIRST} LIMIT ?`)
      .all(student.clientid, LATEST_NOTICES) as { title: string; description: string }[];
    // The dashboard's band shows one line of text, not the HTML.
    const noticelist = rows.map((row) => ({ title: row.title, description: plainText(row.description) }));
    if (noticelist.length === 0) return refuse('No notices found.', { noticelist });
    return ok({ noticelist });
  });

  studentEndpoint(app, context, endpoints.GET_NOTICE_CATEGORY_LIST, ({ student, base }) => {
    const rows = db
      .prepare('SELECT category_id AS Id, name AS Category, icon FROM notice_categories WHERE clientid = ? ORDER BY category_id')
      .all(student.clientid) as { Id: number; Category: string; icon: string }[];
    // The icon column is taken out of the spread so that only its full address, CategoryIcon,
    // reaches the app.
    const CategoryList = rows.map(({ icon, ...category }) => ({ ...category, CategoryIcon: absoluteUrl(base, icon) }));
    if (CategoryList.length === 0) return refuse('No notice categories found.', { CategoryList });
    return ok({ CategoryList });
  });

  studentEndpoint(app, context, endpoints.GET_NOTICE_DETAIL, ({ student, body, base }) => {
    // A request without a category means the latest list, while one whose category cannot be read
    // gives undefined. That becomes -1 in the query below, so a malformed id does not turn into
    // the latest list.
    const category = body.has('categoryid') ? recordId(body, 'categoryid') : LATEST_CATEGORY;
    // Only the latest list is cut off, at 20; a real category returns all its notices. Neither
    // query filters on cancelled_on, so listItem has to mark the cancelled ones.
    const rows = (
      category === LATEST_CATEGORY
        ? db.prepare(`SELECT ${NOTICE_COLUMNS} FROM notices WHERE clientid = ? ${NEWEST_FIRST} LIMIT ?`).raw().all(student.clientid, LATEST_LIST)
        : db.prepare(`SELECT ${NOTICE_COLUMNS} FROM notices WHERE clientid = ? AND category_id = ? ${NEWEST_FIRST}`).raw().all(student.clientid, category ?? -1)
    ) as NoticeValues[];
    const noticelist = rows.map((row) => listItem(row, base));
    if (noticelist.length === 0) return refuse('No notices found.', { noticelist });
    return ok({ noticelist });
  });

  studentEndpoint(app, context, endpoints.NOTICE_DETAIL, ({ student, body, base }) => {
    const row = db
      .prepare(`SELECT ${NOTICE_COLUMNS} FROM notices WHERE clientid = ? AND notice_id = ?`)
      .raw()
      .get(student.clientid, recordId(body, 'noticeid') ?? -1) as NoticeValues | undefined;
    if (row === undefined) return refuse('Notice not found.');
    // Only four of the converted fields go out; dates and cancellation state are dropped here,
    // although a cancelled notice can still be opened.
    const { title, description, filesize, imagepath } = listItem(row, base);
    return ok({ notice: { title, description, filesize, imagepath } });
  });
}
