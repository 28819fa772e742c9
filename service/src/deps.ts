import type { Store } from './db/connect.ts';
import type { Hashing } from './hashing.ts';
import type { Shutdown } from './shutdown.ts';
import type { DatabaseWatch } from './db/watch.ts';
import type { Mailer } from './mailer.ts';
import type { Settings } from './settings.ts';

export interface Limit {
  max: number;
  timeWindow: number;
}

export interface RateLimits {
  authenticate: Limit;
  /** Password tries for one account from one address. */
  accountLogin: Limit;
  /** Password tries for one account from all addresses but those it logged in from before. */
  accountLoginAll: Limit;
  validateLogin: Limit;
  signup: Limit;
  signupCode: Limit;
  /** Sign-up mails to one mailbox, in a short window and in a day. */
  signupMail: Limit;
  signupMailDaily: Limit;
  appUpdate: Limit;
  leads: Limit;
}

const minute = 60_000;
export const defaultRateLimits: RateLimits = {
  authenticate: { max: 20, timeWindow: minute },
  // Guessing an account's password: 10 tries per 5 minutes from one address, 30 from all of them;
  // an owner on an address of their own waits 5 minutes at most, and only after their own tries.
  accountLogin: { max: 10, timeWindow: 5 * minute },
  accountLoginAll: { max: 30, timeWindow: 5 * minute },
  validateLogin: { max: 30, timeWindow: minute },
  signup: { max: 10, timeWindow: 10 * minute },
  signupCode: { max: 30, timeWindow: 10 * minute },
  // Code mails to one mailbox, from whichever addresses they are asked for.
  signupMail: { max: 3, timeWindow: 10 * minute },
  signupMailDaily: { max: 10, timeWindow: 24 * 60 * minute },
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
  /** Every password and code hash goes through it. */
  hashing: Hashing;
  shutdown: Shutdown;
}
