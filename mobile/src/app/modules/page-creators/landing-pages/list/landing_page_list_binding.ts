/*
 * Registers the factories for the case list's controller and repository. The controller looks up
 * its repository in the container while it is built, so both must be registered before the
 * controller is first requested.
 */
import type { Binding } from '../../../../core/binding';
import { container } from '../../../../core/container';
import { LandingPageProvider } from '../provider/landing_page_provider';
import { LandingPageRepository } from '../repository/landing_page_repository';
import { LandingPageListController } from './landing_page_list_controller';

export class LandingPageListBinding implements Binding {
  dependencies(): void {
    container.lazyPut(LandingPageListController, () => new LandingPageListController());
    container.lazyPut(LandingPageRepository, () => new LandingPageRepository(new LandingPageProvider('landing-pages')));
  }
}
