/*
 * Compile-time checks of the contract, run by `npm run typecheck` (never executed): every endpoint takes
 * its own body and answers its own fields, so a wrong body does not compile.
 */
import type { AnswerOf } from '@/contract/catalogue';
import type { NoticeListAnswer } from '@/contract/notice';

import { postJson, postMultipart } from './http';
import type { Result } from './result';

const ids = { clientid: '13', studentid: '1001' };

export async function bodiesFollowTheirEndpoint(): Promise<void> {
  await postJson('GET_NOTICE_SUMMARY', { ...ids, viewdate: '' });
  await postJson('GET_FEEDBACK_FORM');
  await postJson('INSTITUTE_LIST', { appType: 1 });
  await postJson('INSTITUTE_LIST', { clientid: '13' });

  // @ts-expect-error the dashboard's counts send `viewdate` too
  await postJson('GET_NOTICE_SUMMARY', ids);
  // @ts-expect-error the menu is asked for by the institute alone
  await postJson('GET_MENU_LIST', { clientid: '13', studentid: '1001' });
  // @ts-expect-error the fee receipt spells it `clientID`
  await postJson('GENERATE_FEE_RECEIPT', { clientid: '13', feesID: 7 });
  // @ts-expect-error the feedback form goes out with no body at all
  await postJson('GET_FEEDBACK_FORM', {});
  // @ts-expect-error a body is required
  await postJson('GET_PROFILE_DETAIL');
  // @ts-expect-error an id is a number or a text
  await postJson('NOTICE_DETAIL', { noticeid: true, ...ids });
  // @ts-expect-error the multipart endpoint is not sent JSON
  await postJson('ADD_SUGGESTION_COMMENT', { ...ids, suggestionId: '1', comment: 'Thanks' });
  // @ts-expect-error the outside services are not the institute server's
  await postJson('CHECK_APP_VERSION', {});
}

export async function formsFollowTheirEndpoint(): Promise<void> {
  await postMultipart('ADD_SUGGESTION_COMMENT', [['comment', 'Thanks']]);
  // @ts-expect-error the thread's id is `suggestionId` in this form
  await postMultipart('ADD_SUGGESTION_COMMENT', [['suggestionid', '1']]);
  // @ts-expect-error a JSON endpoint is not sent a form
  await postMultipart('ADD_SUGGESTION', [['topic', 'Library']]);
}

export async function answersFollowTheirEndpoint(): Promise<void> {
  const notices: Result<NoticeListAnswer> = await postJson('GET_NOTICE_DETAIL', { ...ids, categoryid: '0' });
  const fields: AnswerOf<'GET_NOTICE_DETAIL'> = { noticelist: [] };
  // @ts-expect-error a notice list is not a menu
  const menu: AnswerOf<'GET_MENU_LIST'> = fields;
  void notices;
  void menu;
}
