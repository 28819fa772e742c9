import type { SignupProvider } from '../provider/signup_provider';

/** The controllers' access to the "signups" resource. */
export class SignupRepository {
  constructor(readonly provider: SignupProvider) {}
}
