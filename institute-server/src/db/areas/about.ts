import type { DataArea } from './area';

/** The institutes' about pages. */
export const aboutArea: DataArea = {
  name: 'about',
  tables: '',
};
