/*
 * Registers factories for the sign-up controller and its repository; the controller looks the
 * repository up while it is constructed, so both registrations must come first.
 */
import type { Binding } from '../../../core/binding';
import { container } from '../../../core/container';
import { SignupController } from './controller/signup_controller';
import { SignupProvider } from './provider/signup_provider';
import { SignupRepository } from './repository/signup_repository';

export class SignupBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SignupController, () => new SignupController());
    container.lazyPut(SignupRepository, () => new SignupRepository(new SignupProvider('signups')));
  }
}
