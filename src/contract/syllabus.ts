/** The syllabus documents of the student's subjects. */

import type { JsonExchange, StudentIds } from './shared';

export interface SyllabusDocument {
  subjectname: string;
  uploaddatetime: string;
  filesize: string;
  filepath: string;
}

export interface SyllabusListAnswer {
  subjectlist: SyllabusDocument[];
}

export const syllabusEndpoints = {
  GET_SYLLABUS_LIST: 'api/Syllabus/getSyllabus',
} as const satisfies Record<keyof SyllabusExchanges, string>;

/**
 * Keyed by endpoint name, not by path: `syllabusEndpoints` is checked against these keys, so a new
 * exchange needs its path added there before the code compiles.
 */
export interface SyllabusExchanges {
  GET_SYLLABUS_LIST: JsonExchange<StudentIds, SyllabusListAnswer>;
}
