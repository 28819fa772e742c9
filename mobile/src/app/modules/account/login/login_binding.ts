/*
 * Hands the container a factory for the login controller instead of an instance already built.
 */
import type { Binding } from '../../../core/binding';
import { container } from '../../../core/container';
import { LoginController } from './login_controller';

export class LoginBinding implements Binding {
  dependencies(): void {
    container.lazyPut(LoginController, () => new LoginController());
  }
}
