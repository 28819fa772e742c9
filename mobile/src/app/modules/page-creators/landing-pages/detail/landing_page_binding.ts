/*
 * Registers the content page's controller and repository with the container. The controller is
 * built without arguments and finds LandingPageRepository there; TranslationService, which it also
 * looks up, is not registered here.
 */
import type { Binding } from '../../../../core/binding';
import { container } from '../../../../core/container';
import { LandingPageProvider } from '../provider/landing_page_provider';
import { LandingPageRepository } from '../repository/landing_page_repository';
import { LandingPageController } from './landing_page_controller';

export class LandingPageBinding implements Binding {
  dependencies(): void {
    container.lazyPut(LandingPageController, () => new LandingPageController());
    container.lazyPut(LandingPageRepository, () => new LandingPageRepository(new LandingPageProvider('landing-pages')));
  }
}
