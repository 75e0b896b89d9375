import { postJson } from './http';
import type { Result } from './result';
import { studentFields } from './sessionFields';

export interface SyllabusDocument {
  subjectname: string;
  uploaddatetime: string;
  filesize: string;
  filepath: string;
}

export interface SyllabusListAnswer {
  subjectlist: SyllabusDocument[];
}

export function getSyllabusList(): Promise<Result<SyllabusListAnswer>> {
  return postJson<SyllabusListAnswer>('GET_SYLLABUS_LIST', studentFields());
}
