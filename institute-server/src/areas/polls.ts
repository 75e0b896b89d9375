/*
 * Stores the polls of each institute with their options and votes, and answers the questions asked
 * about them. Polls are read by institute and student, and the rows of poll_votes decide where a
 * poll appears: a stored vote takes it out of pendingPolls and puts it into answeredPolls, while a
 * closed poll without a vote is in neither. saveVote adds that row, and pollSplit counts the rows
 * afresh on every call. Nothing is held in memory between calls.
 */
import { today } from '../format/dates';

import type { DataArea, Db } from './area';

/** Polls, their options and votes: one vote per student and poll. */
export const pollsArea: DataArea = {
  name: 'polls',
  tables: `
    CREATE TABLE polls (
      poll_id INTEGER PRIMARY KEY,
      clientid TEXT NOT NULL REFERENCES institutes(clientid),
      title TEXT NOT NULL,
      poll_type TEXT NOT NULL,
      -- "YYYY-MM-DD", the last day of voting; NULL while the poll has no end.
      end_date TEXT,
      user_type TEXT NOT NULL
    );
    CREATE TABLE poll_options (
      option_id INTEGER PRIMARY KEY,
      poll_id INTEGER NOT NULL REFERENCES polls(poll_id),
      position INTEGER NOT NULL,
      option_text TEXT NOT NULL
    );
    CREATE TABLE poll_votes (
      poll_id INTEGER NOT NULL REFERENCES polls(poll_id),
      student_id INTEGER NOT NULL REFERENCES students(student_id),
      option_id INTEGER NOT NULL REFERENCES poll_options(option_id),
      voted_at INTEGER NOT NULL,
      PRIMARY KEY (poll_id, student_id)
    );
  `,
  seed(db, data) {
    const poll = db.prepare('INSERT INTO polls (poll_id, clientid, title, poll_type, end_date, user_type) VALUES (?, ?, ?, ?, ?, ?)');
    const option = db.prepare('INSERT INTO poll_options (option_id, poll_id, position, option_text) VALUES (?, ?, ?, ?)');
    // Seeded votes carry the time 0, so answeredPolls lists them after votes stored by saveVote,
    // and among themselves by descending poll id.
    const vote = db.prepare('INSERT INTO poll_votes (poll_id, student_id, option_id, voted_at) VALUES (?, ?, ?, 0)');
    for (const p of data.polls) {
      poll.run(p.pollId, p.clientid, p.title, p.pollType, p.endDate ?? null, p.userType);
      p.options.forEach((o, position) => option.run(o.optionId, p.pollId, position, o.option));
      for (const v of p.votes) {
        // The foreign key on option_id only proves that the option exists in some poll, so the
        // match with this poll is checked here and a mismatch stops the seeding.
        if (!p.options.some((o) => o.optionId === v.optionId)) throw new Error(`vote on poll ${p.pollId} for another poll's option`);
        vote.run(p.pollId, v.studentId, v.optionId);
      }
    }
  },
};

export interface PollRow {
  pollid: number;
  title: string;
  poll_type: string;
  end_date: string | null;
  user_type: string;
}

const POLL_COLUMNS = 'p.poll_id AS pollid, p.title, p.poll_type, p.end_date, p.user_type';

/**
 * Compares dates as text, which works because "YYYY-MM-DD" sorts in date order; the end date
 * itself still counts as open.
 */
export const isOpen = (poll: PollRow): boolean => poll.end_date === null || poll.end_date >= today();

/** The poll with this id, if it is one of the institute's. */
export function pollOf(db: Db, clientid: string, pollId: number | undefined): PollRow | undefined {
  // An undefined id is looked up as -1, so the result is undefined unless a poll has that id.
  return db.prepare(`SELECT ${POLL_COLUMNS} FROM polls p WHERE p.clientid = ? AND p.poll_id = ?`).get(clientid, pollId ?? -1) as PollRow | undefined;
}

/** Open polls the student has not answered, the first to close first. */
export function pendingPolls(db: Db, clientid: string, studentId: number): PollRow[] {
  // "end_date IS NULL" yields 0 or 1, which puts dated polls before those without an end. Closed
  // polls are dropped afterwards by isOpen, so the date rule stays in one place.
  return (
    db
      .prepare(
        `SELECT ${POLL_COLUMNS} FROM polls p
         WHERE p.clientid = ? AND NOT EXISTS (SELECT 1 FROM poll_votes v WHERE v.poll_id = p.poll_id AND v.student_id = ?)
         ORDER BY p.end_date IS NULL, p.end_date, p.poll_id`,
      )
      .all(clientid, studentId) as PollRow[]
  ).filter(isOpen);
}

/** Polls the student has voted in, latest vote first. */
export function answeredPolls(db: Db, clientid: string, studentId: number): PollRow[] {
  // Closed polls stay in this list, since the end date is not tested.
  return db
    .prepare(
      `SELECT ${POLL_COLUMNS} FROM polls p JOIN poll_votes v ON v.poll_id = p.poll_id AND v.student_id = ?
       WHERE p.clientid = ? ORDER BY v.voted_at DESC, p.poll_id DESC`,
    )
    .all(studentId, clientid) as PollRow[];
}

export function pollOptions(db: Db, pollId: number): { optionid: number; option: string }[] {
  return db
    .prepare('SELECT option_id AS optionid, option_text AS option FROM poll_options WHERE poll_id = ? ORDER BY position')
    .all(pollId) as { optionid: number; option: string }[];
}

/**
 * saveVote does not compare the option with the poll itself, so this has to be asked before a vote
 * is stored.
 */
export function isPollOption(db: Db, pollId: number, optionId: number | undefined): boolean {
  return db.prepare('SELECT 1 FROM poll_options WHERE poll_id = ? AND option_id = ?').get(pollId, optionId ?? -1) !== undefined;
}

/** The student's vote; false when the student has voted already. The primary key keeps it to one, even for two requests at once. */
export function saveVote(db: Db, pollId: number, studentId: number, optionId: number): boolean {
  // A second vote hits the primary key and is ignored, leaving changes at 0 and the first choice
  // untouched.
  return (
    db
      .prepare('INSERT OR IGNORE INTO poll_votes (poll_id, student_id, option_id, voted_at) VALUES (?, ?, ?, ?)')
      .run(pollId, studentId, optionId, Date.now()).changes === 1
  );
}

/** Each option's share of the poll's stored votes, in per cent with two decimals, in the options' order. */
export function pollSplit(db: Db, pollId: number): { option: string; Percentage: number }[] {
  const rows = db
    .prepare(
      `SELECT o.option_text AS option, (SELECT COUNT(*) FROM poll_votes v WHERE v.option_id = o.option_id) AS votes
       FROM poll_options o WHERE o.poll_id = ? ORDER BY o.position`,
    )
    .all(pollId) as { option: string; votes: number }[];
  const total = rows.reduce((sum, row) => sum + row.votes, 0);
  // Scaling by 10000 before rounding keeps two decimals: 1 vote of 3 gives 3333 and then 33.33, so
  // three equal shares add up to 99.99. Without votes each share is 0, which avoids dividing by
  // zero.
  return rows.map(({ option, votes }) => ({ option, Percentage: total === 0 ? 0 : Math.round((votes * 10000) / total) / 100 }));
}
