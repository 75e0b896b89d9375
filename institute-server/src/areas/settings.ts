/*
 * Keeps the development settings as JSON text in a table of keys and values, so that they are
 * shared through the database. writeSetting stores one setting at a time, and readSettings gathers
 * them all, using a default for whatever is absent or has the wrong shape.
 */
import type { DataArea, Db } from './area';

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

/** The update the version service offers; none by default. */
export interface VersionOffer {
  update: boolean;
  force: boolean;
  message: string;
}

export interface DevSettings {
  version: VersionOffer;
  failLogout: boolean;
  /** Overrides the start-up latency until the next reset. */
  latencyMs: number | undefined;
}

export const NO_UPDATE: VersionOffer = { update: false, force: false, message: 'You are using the latest version of Kovradesk.' };
export const UPDATE_MESSAGE = 'A newer version of Kovradesk is available.';

type SettingKey = keyof DevSettings;

/**
 * Undefined means that no row is stored for the key. The parsed value is left unknown, so
 * readSettings has to check its type.
 */
function read(db: Db, key: SettingKey): unknown {
  const value = db.prepare('SELECT value FROM settings WHERE key = ?').pluck().get(key) as string | undefined;
  return value === undefined ? undefined : (JSON.parse(value) as unknown);
}

function isVersionOffer(value: unknown): value is VersionOffer {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.update === 'boolean' && typeof v.force === 'boolean' && typeof v.message === 'string';
}

export function readSettings(db: Db): DevSettings {
  const version = read(db, 'version');
  const failLogout = read(db, 'failLogout');
  const latencyMs = read(db, 'latencyMs');
  // Each setting falls back on its own, so an unusable version offer does not affect the other
  // two.
  return {
    version: isVersionOffer(version) ? version : NO_UPDATE,
    failLogout: failLogout === true,
    latencyMs: typeof latencyMs === 'number' ? latencyMs : undefined,
  };
}

export function writeSetting<K extends SettingKey>(db: Db, key: K, value: DevSettings[K]): void {
  // Writing a key again replaces its value, so there is at most one row per key.
  db.prepare('INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value').run(
    key,
    JSON.stringify(value),
  );
}
