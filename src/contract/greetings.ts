/** The dashboard's greeting of the day. */

import type { JsonExchange, StudentIds } from './shared';

export interface GreetingsAnswer {
  /** Picture address; may be empty, then the text is shown. */
  GreetingsImage: string;
  GreetingsText: string;
}

export const greetingsEndpoints = {
  GET_GREETINGS: 'api/Greetings/getGreetings',
} as const satisfies Record<keyof GreetingsExchanges, string>;

export interface GreetingsExchanges {
  GET_GREETINGS: JsonExchange<StudentIds, GreetingsAnswer>;
}
