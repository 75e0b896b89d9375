/** E-books of the student's class. */

import type { JsonExchange, StudentIds } from './shared';

export interface Ebook {
  book: string;
  subject: string;
  course: string;
  semester: string;
  uploaddatetime: string;
  filesize: string;
  filepath: string;
}

export interface EbookListAnswer {
  /**
   * Spelled with a capital E; types vanish at run time, so a mismatched key would simply read as
   * `undefined`.
   */
  Ebookslist: Ebook[];
}

/**
 * Spread into the catalogue's flat object, where a repeated name would replace the earlier path.
 */
export const ebooksEndpoints = {
  GET_EBOOK_LIST: 'api/Ebooks/getebooks',
} as const satisfies Record<keyof EbooksExchanges, string>;

export interface EbooksExchanges {
  GET_EBOOK_LIST: JsonExchange<StudentIds, EbookListAnswer>;
}
