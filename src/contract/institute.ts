/** The institutes on offer at registration, the registered one on the dashboard, and its about page. */

import type { ClientId, JsonExchange, NumberOrText, StudentIds } from './shared';

export interface Institute {
  /** Stored unchanged; the server may send it as a number. */
  clientid: NumberOrText;
  institutename: string;
  imagepath: string;
}

export interface InstituteListAnswer {
  institutelist: Institute[];
}

export interface AboutInstituteAnswer {
  /** Address of the institute's about page. */
  filepath: string;
}

export const instituteEndpoints = {
  INSTITUTE_LIST: 'api/Institute/getinstitute',
  ABOUT_INSTITUTE: 'api/Institute/getaboutus',
} as const satisfies Record<keyof InstituteExchanges, string>;

export interface InstituteExchanges {
  /** Registration asks for every institute of a phone platform (0 Android, 1 iOS), the dashboard for its own. */
  INSTITUTE_LIST: JsonExchange<{ appType: 0 | 1 } | ClientId, InstituteListAnswer>;
  ABOUT_INSTITUTE: JsonExchange<StudentIds, AboutInstituteAnswer>;
}
