/** Readers of the suggestion answers. A suggestion without its id is a failed handling; texts may be missing. */
import { fieldsOf, idOf, listOf, shownText } from '@/services/readers';
import type { SuggestionItem, SuggestionThreadEntry, SuggestionType } from '@/contract/suggestion';

export function readSuggestions(value: unknown): SuggestionItem[] {
  return listOf(value, 'suggestionlist', (element) => {
    const suggestion = fieldsOf(element, 'a suggestion');
    return {
      suggestionid: idOf(suggestion.suggestionid, 'suggestionid'),
      topic: shownText(suggestion.topic),
      description: shownText(suggestion.description),
    };
  });
}

/** The drop-down's entries in the server's order; the first stands for no choice and carries "0" whatever it says. */
export function readSuggestionTypes(value: unknown): SuggestionType[] {
  return listOf(value, 'dropdownlist', (element, position) => {
    const type = fieldsOf(element, 'a suggestion type');
    return { value: position === 0 ? '0' : idOf(type.value, 'a suggestion type value'), text: shownText(type.text) };
  });
}

export function readThread(value: unknown): SuggestionThreadEntry[] {
  return listOf(value, 'suggestiondetail', (element) => {
    const entry = fieldsOf(element, 'a thread entry');
    return {
      UserId: shownText(entry.UserId),
      comment: shownText(entry.comment),
      commentdate: shownText(entry.commentdate),
      commenttime: shownText(entry.commenttime),
    };
  });
}

export type SuggestionCheck = 'Select suggestion type' | 'Enter topic.' | 'Enter description.';

/** The first thing missing from a new suggestion, in the order the form checks; blanks count as filled. */
export function missingFromSuggestion(type: string | number, topic: string, description: string): SuggestionCheck | undefined {
  if (String(type) === '0') return 'Select suggestion type';
  if (topic === '') return 'Enter topic.';
  if (description === '') return 'Enter description.';
  return undefined;
}
