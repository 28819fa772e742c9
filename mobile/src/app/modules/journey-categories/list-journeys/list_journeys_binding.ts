/*
 * Registers what the screen of one category's pages needs: its controller, and the repository over
 * the "journey-categories" resource.
 */
import type { Binding } from '../../../core/binding';
import { container } from '../../../core/container';
import { JourneyCategoryProvider } from '../provider/journey_category_provider';
import { JourneyCategoryRepository } from '../repository/journey_category_repository';
import { ListJourneysController } from './list_journeys_controller';

export class ListJourneysBinding implements Binding {
  dependencies(): void {
    // The controller looks up the repository in its constructor, yet may be registered first,
    // because only factories are handed over here.
    container.lazyPut(ListJourneysController, () => new ListJourneysController());
    container.lazyPut(
      JourneyCategoryRepository,
      () => new JourneyCategoryRepository(new JourneyCategoryProvider('journey-categories')),
    );
  }
}
