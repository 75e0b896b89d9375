import { type Accepted } from '@/components/useAnswerLoad';
import { fieldsOrNone, listOf, shownText } from '@/services/readers';
import type { AuthDetailAnswer } from '@/contract/authenticationDetail';

export interface AuthCard {
  title: string;
  /** The card's pairs as markup: each key in bold with ": ", then its value; a line break between pairs. */
  markup: string;
}

/** Builds a card's text from its pairs; keys and values keep their own markup, a value that is no text is empty. */
export function cardMarkup(pairs: unknown): string {
  if (!Array.isArray(pairs)) return '';
  return pairs
    .map((pair) => {
      const fields = fieldsOrNone(pair) ?? {};
      return `<b>${shownText(fields.key)}: </b>${shownText(fields.value)}`;
    })
    .join('<br>');
}

export function readAuthCards(answer: Accepted<AuthDetailAnswer>): AuthCard[] {
  return listOf(answer.data, 'data', (element) => {
    const card = fieldsOrNone(element) ?? {};
    return { title: shownText(card.title), markup: cardMarkup(card.data) };
  });
}
