import type { NumberOrText } from './answerTypes';
import { postJson, postMultipart } from './http';
import type { Result } from './result';
import { sessionText, studentFields } from './sessionFields';

export interface SuggestionItem {
  suggestionid: NumberOrText;
  topic: string;
  /** May be empty. */
  description: string;
}

export interface SuggestionListAnswer {
  suggestionlist: SuggestionItem[];
}

export interface SuggestionType {
  /** Sent back as `suggestiontypeid`. */
  value: NumberOrText;
  text: string;
}

export interface SuggestionTypeAnswer {
  dropdownlist: SuggestionType[];
}

export interface SuggestionThreadEntry {
  UserId: NumberOrText;
  comment: string;
  commentdate: string;
  commenttime: string;
}

export interface SuggestionThreadAnswer {
  suggestiondetail: SuggestionThreadEntry[];
}

/** Built by the form, with `clientid` and `studentid` read from the key-value store when it is sent. */
export interface AddSuggestionRequest {
  clientid: string;
  studentid: string;
  topic: string;
  description: string;
  suggestiontypeid: NumberOrText;
}

export function getSuggestionList(): Promise<Result<SuggestionListAnswer>> {
  return postJson<SuggestionListAnswer>('GET_SUGGESTION_LIST', studentFields());
}

export function getSuggestionTypeList(): Promise<Result<SuggestionTypeAnswer>> {
  return postJson<SuggestionTypeAnswer>('GET_SUGGESTION_TYPE_LIST', { clientid: sessionText('clientid') });
}

export function addSuggestion(body: AddSuggestionRequest): Promise<Result> {
  return postJson('ADD_SUGGESTION', body);
}

export function suggestionCommentList({
  suggestionid,
}: {
  suggestionid: NumberOrText;
}): Promise<Result<SuggestionThreadAnswer>> {
  return postJson<SuggestionThreadAnswer>('SUGGESTION_COMMENT_LIST', { ...studentFields(), suggestionid });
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
