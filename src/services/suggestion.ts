import type { NumberOrText } from '@/contract/shared';
import type {
  AddSuggestionRequest,
  SuggestionListAnswer,
  SuggestionThreadAnswer,
  SuggestionTypeAnswer,
} from '@/contract/suggestion';

import { postJson, postMultipart } from './http';
import type { Result } from './result';
import { sessionText, studentFields } from './sessionFields';

export function getSuggestionList(): Promise<Result<SuggestionListAnswer>> {
  return postJson('GET_SUGGESTION_LIST', studentFields());
}

export function getSuggestionTypeList(): Promise<Result<SuggestionTypeAnswer>> {
  return postJson('GET_SUGGESTION_TYPE_LIST', { clientid: sessionText('clientid') });
}

export function addSuggestion(body: AddSuggestionRequest): Promise<Result> {
  return postJson('ADD_SUGGESTION', body);
}

export function suggestionCommentList({
  suggestionid,
}: {
  suggestionid: NumberOrText;
}): Promise<Result<SuggestionThreadAnswer>> {
  return postJson('SUGGESTION_COMMENT_LIST', { ...studentFields(), suggestionid });
}

/** The one multipart request of the app; note `suggestionId` with a capital I here. */
export function saveSuggestionComment({
  suggestionid,
  comment,
}: {
  suggestionid: NumberOrText;
  comment: string;
}): Promise<Result> {
  const { clientid, studentid } = studentFields();
  return postMultipart('ADD_SUGGESTION_COMMENT', [
    ['clientid', clientid],
    ['studentid', studentid],
    ['suggestionId', String(suggestionid)],
    ['comment', comment],
  ]);
}
