import type { DataArea } from './area';

/** Suggestion types, suggestions and their threads. */
export const suggestionsArea: DataArea = {
  name: 'suggestions',
  tables: '',
};
