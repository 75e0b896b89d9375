import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import type { Db } from '../db/database';
import { endpoints } from '../endpoints';
import { studentEndpoint } from '../http/api';
import { ok, refuse } from '../http/answers';
import { recordId } from '../http/content';
import { displayDate } from '../http/dates';

interface PollRow {
  pollid: number;
  title: string;
  poll_type: string;
  end_date: string | null;
  user_type: string;
}

const POLL_COLUMNS = 'p.poll_id AS pollid, p.title, p.poll_type, p.end_date, p.user_type';

/** Today in the server's time zone, as the dates are stored. */
function today(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

const isOpen = (poll: PollRow): boolean => poll.end_date === null || poll.end_date >= today();

/** Each option's share of the poll's stored votes, in per cent with two decimals, in the options' order. */
export function pollSplit(db: Db, pollId: number): { option: string; Percentage: number }[] {
  const rows = db
    .prepare(
      `SELECT o.option_text AS option, (SELECT COUNT(*) FROM poll_votes v WHERE v.option_id = o.option_id) AS votes
       FROM poll_options o WHERE o.poll_id = ? ORDER BY o.position`,
    )
    .all(pollId) as { option: string; votes: number }[];
  const total = rows.reduce((sum, row) => sum + row.votes, 0);
  return rows.map(({ option, votes }) => ({ option, Percentage: total === 0 ? 0 : Math.round((votes * 10000) / total) / 100 }));
}

/** Polls of the institute, the student's vote (one per poll) and the split of the votes. */
export function pollRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;

  const pollOf = (clientid: string, id: number | undefined): PollRow | undefined =>
    db.prepare(`SELECT ${POLL_COLUMNS} FROM polls p WHERE p.clientid = ? AND p.poll_id = ?`).get(clientid, id ?? -1) as PollRow | undefined;
  const listed = (poll: PollRow) => ({ pollid: poll.pollid, title: poll.title, PollType: poll.poll_type, EndDate: poll.end_date === null ? '' : displayDate(poll.end_date) });
  const NOT_FOUND = 'Poll not found.';

  // Open polls the student has not answered; the list is left out when there are none, as the app expects.
  studentEndpoint(app, context, endpoints.GET_POLL_PENDING_LIST, ({ student }) => {
    const polls = (
      db
        .prepare(
          `SELECT ${POLL_COLUMNS} FROM polls p
           WHERE p.clientid = ? AND NOT EXISTS (SELECT 1 FROM poll_votes v WHERE v.poll_id = p.poll_id AND v.student_id = ?)
           ORDER BY p.end_date IS NULL, p.end_date, p.poll_id`,
        )
        .all(student.clientid, student.studentId) as PollRow[]
    ).filter(isOpen);
    if (polls.length === 0) return refuse('No pending polls found.');
    const option = db.prepare('SELECT option_id AS optionid, option_text AS option FROM poll_options WHERE poll_id = ? ORDER BY position');
    return ok({ polllist: polls.map((poll) => ({ ...listed(poll), usertype: poll.user_type, options: option.all(poll.pollid) })) });
  });

  studentEndpoint(app, context, endpoints.GET_SUBMITTED_POLL_LIST, ({ student }) => {
    const polls = db
      .prepare(
        `SELECT ${POLL_COLUMNS} FROM polls p JOIN poll_votes v ON v.poll_id = p.poll_id AND v.student_id = ?
         WHERE p.clientid = ? ORDER BY v.voted_at DESC, p.poll_id DESC`,
      )
      .all(student.studentId, student.clientid) as PollRow[];
    if (polls.length === 0) return refuse('No answered polls found.');
    return ok({ polllist: polls.map((poll) => ({ ...listed(poll), UserType: poll.user_type })) });
  });

  studentEndpoint(app, context, endpoints.SAVE_PENDING_POLL, ({ student, body }) => {
    const poll = pollOf(student.clientid, recordId(body, 'pollid'));
    if (poll === undefined) return refuse(NOT_FOUND);
    const optionId = recordId(body, 'optionid');
    const option = db.prepare('SELECT 1 FROM poll_options WHERE poll_id = ? AND option_id = ?').get(poll.pollid, optionId ?? -1);
    if (option === undefined) return refuse('Choose one of the poll\'s options.');
    if (!isOpen(poll)) return refuse('This poll has closed.');
    // The primary key keeps it to one vote, even when two requests arrive together.
    const saved = db
      .prepare('INSERT OR IGNORE INTO poll_votes (poll_id, student_id, option_id, voted_at) VALUES (?, ?, ?, ?)')
      .run(poll.pollid, student.studentId, optionId, Date.now());
    if (saved.changes === 0) return refuse('You have already answered this poll.');
    return ok({}, 'Your vote has been saved.');
  });

  // No student id is sent: the split is the same for everyone of the institute.
  studentEndpoint(app, context, endpoints.POLL_STATUS, ({ student, body }) => {
    const poll = pollOf(student.clientid, recordId(body, 'pollid'));
    if (poll === undefined) return refuse(NOT_FOUND);
    return ok({ options: pollSplit(db, poll.pollid) });
  });
}
