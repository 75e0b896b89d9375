/** The student's authentication details: cards of key and value pairs. */

import type { JsonExchange, StudentIds } from './shared';

export interface AuthDetailPair {
  key: string;
  value: string;
}

export interface AuthDetailCard {
  /**
   * May be absent, so a card has to be drawable from its pairs alone.
   */
  title?: string;
  data: AuthDetailPair[];
}

/**
 * `data` nests twice: `answer.data[0].data[0].key` is the first pair's key on the first card.
 */
export interface AuthDetailAnswer {
  data: AuthDetailCard[];
}

export const authenticationDetailEndpoints = {
  AUTHENTICATION_DETAILS: 'api/studentprofile/getStudentAuthenticationDetail',
} as const satisfies Record<keyof AuthenticationDetailExchanges, string>;

export interface AuthenticationDetailExchanges {
  AUTHENTICATION_DETAILS: JsonExchange<StudentIds, AuthDetailAnswer>;
}
