// What every route of the stand-in shares: the live database and the signed-in user.
import type { HttpBindings } from '@hono/node-server';
import type { Db, UserRow } from '../db/state';

export interface StandInOptions {
  /** Milliseconds each order status lasts before it moves on by itself; 0 keeps orders where they are. */
  orderStepMs: number;
}

export interface StandInContext {
  db: Db;
  options: StandInOptions;
}

export interface StandInEnv {
  Bindings: Partial<HttpBindings>;
  Variables: { user: UserRow | null };
}
