import type { BoundScreen } from '../../../widgets/lazy_page';
import { LandingPageContactBinding } from './contact/landing_page_contact_binding';
import { LandingPageContactPage } from './contact/landing_page_contact_view';
import { LandingPageBinding } from './detail/landing_page_binding';
import { LandingPagePage } from './detail/landing_page_view';
import { LandingPageListBinding } from './list/landing_page_list_binding';
import { LandingPageListPage } from './list/landing_page_list_view';

// The cases' list, a case and its contact form travel as one piece of code with their bindings,
// fetched when the first of them is opened: they share the case's model and reads, and the form
// its checks, which would otherwise load before the home screen.
export const landingPageListRoute: BoundScreen = { screen: LandingPageListPage, binding: new LandingPageListBinding() };
export const landingPageRoute: BoundScreen = { screen: LandingPagePage, binding: new LandingPageBinding() };
export const landingPageContactRoute: BoundScreen = {
  screen: LandingPageContactPage,
  binding: new LandingPageContactBinding(),
};
