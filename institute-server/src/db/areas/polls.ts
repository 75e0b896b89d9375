import type { DataArea } from './area';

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
    const vote = db.prepare('INSERT INTO poll_votes (poll_id, student_id, option_id, voted_at) VALUES (?, ?, ?, 0)');
    for (const p of data.polls) {
      poll.run(p.pollId, p.clientid, p.title, p.pollType, p.endDate ?? null, p.userType);
      p.options.forEach((o, position) => option.run(o.optionId, p.pollId, position, o.option));
      for (const v of p.votes) {
        if (!p.options.some((o) => o.optionId === v.optionId)) throw new Error(`vote on poll ${p.pollId} for another poll's option`);
        vote.run(p.pollId, v.studentId, v.optionId);
      }
    }
  },
};
