import type { DataArea } from './area';

/** Profile details, authentication cards and identity cards. */
export const profilesArea: DataArea = {
  name: 'profiles',
  tables: '',
};
