/*
 * Compile-time checks, run by `npm run typecheck` (never executed): a route answers its endpoint in the form
 * the app reads, so an answer missing a field, or with a field of the wrong type, does not compile.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../src/context';
import { studentEndpoint } from '../src/http/api';
import { ok, refuse } from '../src/http/answers';

export function answersFollowTheirEndpoint(app: FastifyInstance, context: ServerContext): void {
  studentEndpoint(app, context, 'GET_GREETINGS', () => ok({ GreetingsImage: '', GreetingsText: 'Welcome' }));
  // Fields the app does not read may come along; a refusal carries whatever rows it likes.
  studentEndpoint(app, context, 'GET_MENU_LIST', () => ok({ Menus: [{ MenuID: 1, MenuName: 'Notice', MenuImage: '', AliasName: 'notice' }] }));
  studentEndpoint(app, context, 'GET_STAFF_DETAILS', () => refuse('No staff found.', { stafflist: [] }));

  // @ts-expect-error the greeting's picture is missing
  studentEndpoint(app, context, 'GET_GREETINGS', () => ok({ GreetingsText: 'Welcome' }));
  // @ts-expect-error a count is a number or a text
  studentEndpoint(app, context, 'GET_NOTICE_SUMMARY', () => ok({ notice: { noticecount: true } }));
  // @ts-expect-error the exam list is not a notice list
  studentEndpoint(app, context, 'GET_ONLINE_EXAM_LIST', () => ok({ noticelist: [] }));
  studentEndpoint(app, context, 'GET_QUESTION_LIST', async () =>
    // @ts-expect-error an exam's remaining time is a number of seconds
    ok({
      ExamQuestion: { QuestionID: 1, QuestionText: '', IsImageQuestion: false, QuestionImageURL: '', IsFinish: false, ExamOptions: [] },
      ExamDetails: { TotalQuestion: 1, TotalAttempted: 0, TotalSkipped: 0, RemainingTime: '60' },
    }),
  );
}
