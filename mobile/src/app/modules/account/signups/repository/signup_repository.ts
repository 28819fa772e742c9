/*
 * Passes the new sign-up and the code check on to the provider; a request that throws is caught
 * there and arrives here as undefined, so callers test the answer.
 */
import type { JsonObject } from '../../../../core/http_body';
import type { SignupProvider } from '../provider/signup_provider';
import type { SignupModel } from '../signup_model';

/** The controllers' access to the "signups" resource: the provider's answers, unchanged. */
export class SignupRepository {
  constructor(readonly provider: SignupProvider) {}

  store(signup: SignupModel): Promise<JsonObject | undefined> {
    return this.provider.store(signup);
  }

  validateToken(id: number, email: string, code: string): Promise<JsonObject | undefined> {
    return this.provider.validateToken(id, email, code);
  }
}
