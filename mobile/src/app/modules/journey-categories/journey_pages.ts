import type { BoundScreen } from '../../widgets/lazy_page';
import { JourneyCategoryBinding } from './list/journey_category_binding';
import { JourneyCategoryPage } from './list/journey_category_view';
import { ListJourneysBinding } from './list-journeys/list_journeys_binding';
import { ListJourneysPage } from './list-journeys/list_journeys_view';

// The journeys' screens travel as one piece of code with their bindings, fetched when the first
// of them is opened: they share the journey model.
export const journeyCategoriesRoute: BoundScreen = {
  screen: JourneyCategoryPage,
  binding: new JourneyCategoryBinding(),
};
export const listJourneysRoute: BoundScreen = { screen: ListJourneysPage, binding: new ListJourneysBinding() };
