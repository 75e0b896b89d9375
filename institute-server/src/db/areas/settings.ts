import type { DataArea } from './area';

/** Answers changed through the development controls (version offer, failing logout, latency). */
export const settingsArea: DataArea = {
  name: 'settings',
  tables: `
    CREATE TABLE settings (
      key TEXT PRIMARY KEY,
      value TEXT NOT NULL
    );
  `,
};
