// What every group of operations gets from the server: the database and the shared stores.
import type { Db } from './db.ts';
import type { PhotoCache } from './images.ts';
import type { DemoLimits } from './limits.ts';
import type { PasswordHasher } from './passwords.ts';
import type { RestaurantStore } from './restaurants.ts';

export interface DemoContext {
  db: Db;
  restaurants: RestaurantStore;
  photos: PhotoCache;
  limits: DemoLimits;
  passwords: PasswordHasher;
  /** The clock, in milliseconds since 1970: what a day of Idempotency-Keys and the budgets count in. */
  now: () => number;
}
