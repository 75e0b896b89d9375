/** Online study topics and their links. */

import type { JsonExchange, NumberOrText, StudentIds } from './shared';

export interface OnlineStudyTopic {
  onlineStudyID: NumberOrText;
  topic: string;
}

export interface OnlineStudyListAnswer {
  OnlineStudylist: OnlineStudyTopic[];
}

export interface OnlineStudyDetailsAnswer {
  /** Web addresses. */
  FileLink: string[];
}

/**
 * `as const` keeps each path as its literal text, and `satisfies` checks the keys against
 * `OnlineStudyExchanges` without widening them.
 */
export const onlineStudyEndpoints = {
  ONLINE_STUDY_LIST: 'api/OnlineStudy/getonlinestudy',
  ONLINE_STUDY_DETAILS: 'api/OnlineStudy/getonlinestudylink',
} as const satisfies Record<keyof OnlineStudyExchanges, string>;

export interface OnlineStudyExchanges {
  ONLINE_STUDY_LIST: JsonExchange<StudentIds, OnlineStudyListAnswer>;
  /**
   * `materialid` joins the two student ids in one flat body, and the links come back as plain
   * strings.
   */
  ONLINE_STUDY_DETAILS: JsonExchange<StudentIds & { materialid: NumberOrText }, OnlineStudyDetailsAnswer>;
}
