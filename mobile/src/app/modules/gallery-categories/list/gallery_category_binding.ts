/*
 * Registers the categories screen's controller and repository as factories in the container. The
 * controller's constructor looks the repository up there, so registering it second does no harm as
 * long as neither factory runs before both are in place.
 */
import type { Binding } from '../../../core/binding';
import { container } from '../../../core/container';
import { GalleryCategoryProvider } from '../provider/gallery_category_provider';
import { GalleryCategoryRepository } from '../repository/gallery_category_repository';
import { GalleryCategoryController } from './gallery_category_controller';

export class GalleryCategoryBinding implements Binding {
  dependencies(): void {
    container.lazyPut(GalleryCategoryController, () => new GalleryCategoryController());
    container.lazyPut(
      GalleryCategoryRepository,
      () => new GalleryCategoryRepository(new GalleryCategoryProvider('gallery-categories')),
    );
  }
}
