import type { DataArea } from './area';

/** Exam result sheets, published or not. */
export const examResultsArea: DataArea = {
  name: 'examResults',
  tables: '',
};
