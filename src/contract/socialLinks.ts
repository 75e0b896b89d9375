/** The institute's social pages. */

import type { JsonExchange, StudentIds } from './shared';

export interface SocialMediaAnswer {
  facebook: string;
  twitter: string;
}

/**
 * Must hold one path for each key of `SocialLinksExchanges`; a missing or extra key stops the
 * compile.
 */
export const socialLinksEndpoints = {
  GET_SOCIAL_URL: 'api/SocialMedia/getsocialmedialink',
} as const satisfies Record<keyof SocialLinksExchanges, string>;

export interface SocialLinksExchanges {
  GET_SOCIAL_URL: JsonExchange<StudentIds, SocialMediaAnswer>;
}
