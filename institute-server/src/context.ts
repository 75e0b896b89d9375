import type { Db } from './areas/area';
import type { ServerOptions } from './options';
import type { SeedData } from './seed';

/** What every group of routes is given. */
export interface ServerContext {
  db: Db;
  options: ServerOptions;
  seed: SeedData;
  /** Restores the demo data and forgets everything issued since (tokens, OTPs, push registrations, settings). */
  reset(): void;
}
