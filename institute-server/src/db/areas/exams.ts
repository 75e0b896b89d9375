import type { DataArea } from './area';

/** Online exams: questions, options, attempts and answers. */
export const examsArea: DataArea = {
  name: 'exams',
  tables: '',
};
