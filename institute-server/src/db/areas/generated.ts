import type { DataArea } from './area';

/** Documents the server generated on request (receipts, result sheets, certificates); gone on reset. */
export const generatedArea: DataArea = {
  name: 'generated',
  tables: `
    CREATE TABLE generated_files (
      token TEXT PRIMARY KEY,
      name TEXT NOT NULL,
      type TEXT NOT NULL,
      bytes BLOB NOT NULL
    );
  `,
};
