import type { DataArea } from './area';

/** Past semesters of each student. */
export const historyArea: DataArea = {
  name: 'history',
  tables: '',
};
