import type { Store } from './db/connect.ts';
import type { DatabaseWatch } from './db/watch.ts';
import type { Mailer } from './mailer.ts';
import type { Settings } from './settings.ts';

export interface Limit {
  max: number;
  timeWindow: number;
}

export interface RateLimits {
  authenticate: Limit;
  /** Password tries for one account, from any address. */
  accountLogin: Limit;
  validateLogin: Limit;
  signup: Limit;
  signupCode: Limit;
  appUpdate: Limit;
  leads: Limit;
}

const minute = 60_000;
export const defaultRateLimits: RateLimits = {
  authenticate: { max: 20, timeWindow: minute },
  // Slows guessing to 10 passwords per 5 minutes for an account; its owner waits 5 minutes at most.
  accountLogin: { max: 10, timeWindow: 5 * minute },
  validateLogin: { max: 30, timeWindow: minute },
  signup: { max: 10, timeWindow: 10 * minute },
  signupCode: { max: 30, timeWindow: 10 * minute },
  // Each update may hash a new password: a costly call, so it is limited like a login.
  appUpdate: { max: 20, timeWindow: minute },
  // Anyone may send a lead, and each is a stored row: a person sends a few, a flood is cut short.
  leads: { max: 10, timeWindow: minute },
};

/** What every route plugin is given: the service's settings, storage, mail, clock and limits. */
export interface Deps {
  settings: Settings;
  store: Store;
  mailer: Mailer;
  now: () => Date;
  rateLimits: RateLimits;
  contentCacheMs: number;
  /** Whether the database can serve now. */
  watch: DatabaseWatch;
}
