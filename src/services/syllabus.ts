import type { SyllabusListAnswer } from '@/contract/syllabus';

import { postJson } from './http';
import type { Result } from './result';
import { studentFields } from './sessionFields';

export function getSyllabusList(): Promise<Result<SyllabusListAnswer>> {
  return postJson('GET_SYLLABUS_LIST', studentFields());
}
