import type { UserProvider } from '../provider/user_provider';

/** The authenticated user and the account operations, shared by the whole app. */
export class UserRepository {
  constructor(readonly provider: UserProvider) {}
}
