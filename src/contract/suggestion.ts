/** Suggestions: the student's list, the kinds, a new one, and the thread of each. */

import type { ClientId, JsonExchange, MultipartExchange, NoFields, NumberOrText, StudentIds } from './shared';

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

/** The one multipart request of the app, parts in this order; note `suggestionId` with a capital I here. */
export interface SuggestionCommentForm {
  clientid: string;
  studentid: string;
  suggestionId: string;
  comment: string;
}

export const suggestionEndpoints = {
  GET_SUGGESTION_LIST: 'api/Suggestion/SuggestionList',
  GET_SUGGESTION_TYPE_LIST: 'api/dropdown/fillSuggestiontype',
  ADD_SUGGESTION: 'api/Suggestion/saveSuggestion',
  SUGGESTION_COMMENT_LIST: 'api/suggestion/suggestiondetail',
  ADD_SUGGESTION_COMMENT: 'api/suggestion/savesuggestiondetail',
} as const satisfies Record<keyof SuggestionExchanges, string>;

export interface SuggestionExchanges {
  GET_SUGGESTION_LIST: JsonExchange<StudentIds, SuggestionListAnswer>;
  GET_SUGGESTION_TYPE_LIST: JsonExchange<ClientId, SuggestionTypeAnswer>;
  ADD_SUGGESTION: JsonExchange<AddSuggestionRequest, NoFields>;
  SUGGESTION_COMMENT_LIST: JsonExchange<StudentIds & { suggestionid: NumberOrText }, SuggestionThreadAnswer>;
  ADD_SUGGESTION_COMMENT: MultipartExchange<SuggestionCommentForm, NoFields>;
}
