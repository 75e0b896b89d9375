import { postJson } from './http';
import type { Result } from './result';
import { studentFields } from './sessionFields';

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
  Ebookslist: Ebook[];
}

export function getEbookList(): Promise<Result<EbookListAnswer>> {
  return postJson<EbookListAnswer>('GET_EBOOK_LIST', studentFields());
}
