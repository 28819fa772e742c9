/*
 * Registers what the category list screen needs: its controller, and the repository over the
 * "journey-categories" resource.
 */
import type { Binding } from '../../../core/binding';
import { container } from '../../../core/container';
import { JourneyCategoryProvider } from '../provider/journey_category_provider';
import { JourneyCategoryRepository } from '../repository/journey_category_repository';
import { JourneyCategoryController } from './journey_category_controller';

export class JourneyCategoryBinding implements Binding {
  dependencies(): void {
    // Registering the controller ahead of the repository it finds in its constructor works because
    // these are factories, not finished objects.
    container.lazyPut(JourneyCategoryController, () => new JourneyCategoryController());
    container.lazyPut(
      JourneyCategoryRepository,
      () => new JourneyCategoryRepository(new JourneyCategoryProvider('journey-categories')),
    );
  }
}
