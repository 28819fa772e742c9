/*
 * Hands the container a factory for `ProfileController` instead of building the controller here.
 */
import type { Binding } from '../../../core/binding';
import { container } from '../../../core/container';
import { ProfileController } from './profile_controller';

export class ProfileBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ProfileController, () => new ProfileController());
  }
}
