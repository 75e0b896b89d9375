import type { DataArea } from './area';

/** Polls, their options and votes. */
export const pollsArea: DataArea = {
  name: 'polls',
  tables: '',
};
