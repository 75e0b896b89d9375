import type { FastifyInstance } from 'fastify';

import {
  answeredPolls,
  isOpen,
  isPollOption,
  pendingPolls,
  pollOf,
  pollOptions,
  pollSplit,
  saveVote,
  type PollRow,
} from '../areas/polls';
import type { ServerContext } from '../context';
import { displayDate } from '../format/dates';
import { ok, refuse } from '../http/answers';
import { studentEndpoint } from '../http/api';
import { recordId } from '../http/content';

const NOT_FOUND = 'Poll not found.';

const listed = (poll: PollRow) => ({
  pollid: poll.pollid,
  title: poll.title,
  PollType: poll.poll_type,
  EndDate: poll.end_date === null ? '' : displayDate(poll.end_date),
});

/** Polls of the institute, the student's vote (one per poll) and the split of the votes. */
export function pollRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;

  // Open polls the student has not answered; the list is left out when there are none, as the app expects.
  studentEndpoint(app, context, 'GET_POLL_PENDING_LIST', ({ student }) => {
    const polls = pendingPolls(db, student.clientid, student.studentId);
    if (polls.length === 0) return refuse('No pending polls found.');
    return ok({ polllist: polls.map((poll) => ({ ...listed(poll), usertype: poll.user_type, options: pollOptions(db, poll.pollid) })) });
  });

  studentEndpoint(app, context, 'GET_SUBMITTED_POLL_LIST', ({ student }) => {
    const polls = answeredPolls(db, student.clientid, student.studentId);
    if (polls.length === 0) return refuse('No answered polls found.');
    return ok({ polllist: polls.map((poll) => ({ ...listed(poll), UserType: poll.user_type })) });
  });

  studentEndpoint(app, context, 'SAVE_PENDING_POLL', ({ student, body }) => {
    const poll = pollOf(db, student.clientid, recordId(body, 'pollid'));
    if (poll === undefined) return refuse(NOT_FOUND);
    const optionId = recordId(body, 'optionid');
    if (optionId === undefined || !isPollOption(db, poll.pollid, optionId)) return refuse("Choose one of the poll's options.");
    if (!isOpen(poll)) return refuse('This poll has closed.');
    if (!saveVote(db, poll.pollid, student.studentId, optionId)) return refuse('You have already answered this poll.');
    return ok({}, 'Your vote has been saved.');
  });

  // No student id is sent: the split is the same for everyone of the institute.
  studentEndpoint(app, context, 'POLL_STATUS', ({ student, body }) => {
    const poll = pollOf(db, student.clientid, recordId(body, 'pollid'));
    if (poll === undefined) return refuse(NOT_FOUND);
    return ok({ options: pollSplit(db, poll.pollid) });
  });
}
