import type { EbookListAnswer } from '@/contract/ebooks';

import { postJson } from './http';
import type { Result } from './result';
import { studentFields } from './sessionFields';

export function getEbookList(): Promise<Result<EbookListAnswer>> {
  return postJson('GET_EBOOK_LIST', studentFields());
}
