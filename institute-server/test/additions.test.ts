/*
 * Checks the two limits on what a student can store: how many additions per minute and how many in
 * total. The limits come from the server's own source, and the tables of senders, SQL fillers and
 * expected answers are keyed by the same kinds, so a kind added there fails to type-check until
 * each table has it. The tests run once per kind and look up their behaviour in those tables. A
 * last pair of tests fills a comment thread beyond its display size and checks which entries are
 * returned.
 */
import type { Database } from 'better-sqlite3';

import { ADDITION_LIMITS, THREAD_ITEMS } from '../src/http/additions';

import { ASHA, post, registerStudent, ROHAN, serverPerTest } from './helpers';

type Row = Record<string, unknown>;

const CIRCULAR_COMMENT = 'api/circular/circularcomment';
const CIRCULAR_THREAD = 'api/circular/circularcommentlist';
const SUGGESTION = 'api/Suggestion/saveSuggestion';
const SUGGESTION_COMMENT = 'api/suggestion/savesuggestiondetail';
const SUGGESTION_THREAD = 'api/suggestion/suggestiondetail';
const CERTIFICATE_REQUEST = 'api/document/documentRequest';

type Ids = { clientid: string; studentid: string };
const ids: Ids = { clientid: ASHA.clientid, studentid: ASHA.studentid };

/** The suggestion comment goes as the app sends it, a multipart form. */
async function suggestionComment(base: string, token: string, comment: string, who: Ids): Promise<Row> {
  // The suggestion is chosen by object identity, not by content: the default `ids` object gets
  // 1301, and an equal copy of it would get 1303. Content-Type is left out of the headers because
  // fetch must set it itself, with the boundary of the form.
  const form = new FormData();
  for (const [name, value] of Object.entries({ ...who, suggestionId: who === ids ? '1301' : '1303', comment })) form.append(name, value);
  const response = await fetch(base + SUGGESTION_COMMENT, { method: 'POST', headers: { Authorization: `Bearer ${token}` }, body: form });
  return (await response.json()) as Row;
}

/**
 * `n` makes the texts of successive sends differ. `who` must match the student the token was
 * issued to; left out, it is Asha.
 */
type Send = (base: string, token: string, n: number, who?: Ids) => Promise<Row>;
const sends: Record<keyof typeof ADDITION_LIMITS, Send> = {
  circularComments: async (base, token, n, who = ids) => (await post(base, CIRCULAR_COMMENT, { ...who, fileid: '1301', comment: `c${n}` }, token)).body,
  suggestionComments: (base, token, n, who = ids) => suggestionComment(base, token, `c${n}`, who),
  suggestions: async (base, token, n, who = ids) =>
    (await post(base, SUGGESTION, { ...who, suggestiontypeid: '131', topic: `t${n}`, description: 'd' }, token)).body,
  // A save of a kind that does not exist is refused, but still counted: the limit comes before the form is read.
  certificateRequests: async (base, token, _n, who = ids) =>
    (await post(base, CERTIFICATE_REQUEST, { ...who, DocumentID: 999999, DocumentRequestID: 0 }, token)).body,
};

/** Fills the student's stored additions up to the total by copying one of her rows (or a demo row) in SQL. */
const fillUp: Record<keyof typeof ADDITION_LIMITS, (db: Database, total: number) => void> = {
  // Adds `total` rows without counting those already there, so the student ends up with at least
  // the total. That is enough, as the next send has to be refused either way.
  circularComments: (db, total) => {
    const insert = db.prepare("INSERT INTO circular_comments (circular_id, user_id, author, comment_time, comment) VALUES (1301, '1001', 'Asha Verma', '', 'x')");
    for (let i = 0; i < total; i += 1) insert.run();
  },
  suggestionComments: (db, total) => {
    const insert = db.prepare("INSERT INTO suggestion_comments (suggestion_id, user_id, comment_date, comment_time, comment) VALUES (1301, '1001', '', '', 'x')");
    for (let i = 0; i < total; i += 1) insert.run();
  },
  suggestions: (db, total) => {
    const insert = db.prepare(
      "INSERT INTO suggestions (clientid, student_id, type_id, topic, description, sent_on) SELECT clientid, 1001, type_id, 't', 'd', sent_on FROM suggestions LIMIT 1",
    );
    // Counts her rows first and inserts only the difference: with 2 stored and a total of 20, 18
    // are added. `pluck` makes `get` return the bare number instead of a row object.
    const have = db.prepare('SELECT COUNT(*) FROM suggestions WHERE student_id = 1001').pluck().get() as number;
    for (let i = have; i < total; i += 1) insert.run();
  },
  // The copied payment key gets the loop counter as a suffix, such as -3, so the copies don't
  // share one key. The SELECT needs at least one stored request to copy; on an empty table the
  // loop would insert nothing.
  certificateRequests: (db, total) => {
    const insert = db.prepare(
      `INSERT INTO certificate_requests (student_id, document_id, extra_copy, total, status_id, remark, payment_key, requested_on)
       SELECT 1001, document_id, extra_copy, total, status_id, remark, payment_key || ?, requested_on FROM certificate_requests LIMIT 1`,
    );
    const have = db.prepare('SELECT COUNT(*) FROM certificate_requests WHERE student_id = 1001').pluck().get() as number;
    for (let i = have; i < total; i += 1) insert.run(`-${i}`);
  },
};

/** How a send within the limits is answered. */
const withinLimits: Record<keyof typeof ADDITION_LIMITS, Row> = {
  circularComments: { status: true },
  suggestionComments: { status: true },
  suggestions: { status: true },
  certificateRequests: { status: false, message: 'Certificate not found.' },
};

const KINDS = Object.keys(ADDITION_LIMITS) as (keyof typeof ADDITION_LIMITS)[];

describe('what one student can add', () => {
  const running = serverPerTest();

  it.each(KINDS)('%s: so many a minute, then the app\'s refusal; another student is not held up', async (kind) => {
    const token = await registerStudent(running.base);
    const { perMinute } = ADDITION_LIMITS[kind];
    // Runs from 0 to perMinute - 1, so the send after the loop is the first one over the limit.
    for (let n = 0; n < perMinute; n += 1) {
      expect(await sends[kind](running.base, token, n)).toMatchObject(withinLimits[kind]);
    }
    expect(await sends[kind](running.base, token, perMinute)).toEqual({ status: false, message: 'Too many attempts. Please try again in 1 minute.' });
    // Counted per student: Rohan is not held up by Asha's minute.
    const rohan = await registerStudent(running.base, ROHAN);
    expect(await sends[kind](running.base, rohan, 0, { clientid: ROHAN.clientid, studentid: ROHAN.studentid })).toMatchObject(withinLimits[kind]);
  });

  it.each(KINDS)('%s: refused once the student has the total stored', async (kind) => {
    const token = await registerStudent(running.base);
    const { total, what } = ADDITION_LIMITS[kind];
    // Filling through SQL keeps the minute limit out of play; the single send that follows can
    // only meet the total.
    fillUp[kind](running.server.db, total);
    expect(await sends[kind](running.base, token, 0)).toEqual({ status: false, message: `You can add at most ${total} ${what}.` });
  });

  it.each([
    ['a circular\'s comments', CIRCULAR_THREAD, { fileid: 1301 }, 'circularcommentlist', 'circularComments'],
    ['a suggestion\'s thread', SUGGESTION_THREAD, { suggestionid: 1301 }, 'suggestiondetail', 'suggestionComments'],
  ] as const)('answers only the newest entries of %s, oldest first', async (_name, path, which, key, kind) => {
    const token = await registerStudent(running.base);
    const db = running.server.db;
    const table = kind === 'circularComments' ? 'circular_comments' : 'suggestion_comments';
    // With 50 rows more than a thread shows, the inserted copies alone fill the answer. A demo
    // comment in the list would mean that older entries were returned.
    fillUp[kind](db, THREAD_ITEMS + 50);
    // Marks the highest id, so finding it last proves both the order and that the cut falls on the
    // old end.
    db.prepare(`UPDATE ${table} SET comment = 'newest' WHERE comment_id = (SELECT MAX(comment_id) FROM ${table})`).run();
    const list = (await post(running.base, path, { ...ids, ...which }, token)).body[key] as Row[];
    expect(list).toHaveLength(THREAD_ITEMS);
    expect(list.at(-1)).toMatchObject({ comment: 'newest' });
    expect(list.every((entry) => entry.comment === 'x' || entry.comment === 'newest')).toBe(true);
  });
});
