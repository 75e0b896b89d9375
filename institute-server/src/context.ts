import type { Db } from './db/database';
import type { ServerOptions } from './options';
import type { SeedData } from './seed';

/** What every group of routes is given. */
export interface ServerContext {
  db: Db;
  options: ServerOptions;
  seed: SeedData;
}
