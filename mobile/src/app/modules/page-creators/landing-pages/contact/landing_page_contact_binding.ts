/*
 * Registers factories for the contact screen with the container. The controller's factory passes
 * no arguments, so its constructor looks up LeadRepository there, and that registration has to
 * exist by the time the controller is built. UserRepository is looked up the same way but is not
 * registered here.
 */
import type { Binding } from '../../../../core/binding';
import { container } from '../../../../core/container';
import { LeadProvider } from '../../../leads/provider/lead_provider';
import { LeadRepository } from '../../../leads/repository/lead_repository';
import { LandingPageProvider } from '../provider/landing_page_provider';
import { LandingPageRepository } from '../repository/landing_page_repository';
import { LandingPageContactController } from './landing_page_contact_controller';

export class LandingPageContactBinding implements Binding {
  dependencies(): void {
    container.lazyPut(LandingPageContactController, () => new LandingPageContactController());
    container.lazyPut(LandingPageRepository, () => new LandingPageRepository(new LandingPageProvider('landing-pages')));
    container.lazyPut(LeadRepository, () => new LeadRepository(new LeadProvider('leads')));
  }
}
