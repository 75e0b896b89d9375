import type { DataArea } from './area';

/** Certificate kinds and requests with their attachments. */
export const documentsArea: DataArea = {
  name: 'documents',
  tables: '',
};
