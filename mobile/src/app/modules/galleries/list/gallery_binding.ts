/*
 * Registers a factory for the gallery controller and one for its repository under their classes;
 * the controller's constructor then finds that repository in the same container.
 */
import type { Binding } from '../../../core/binding';
import { container } from '../../../core/container';
import { GalleryProvider } from '../provider/gallery_provider';
import { GalleryRepository } from '../repository/gallery_repository';
import { GalleryController } from './gallery_controller';

export class GalleryBinding implements Binding {
  dependencies(): void {
    container.lazyPut(GalleryController, () => new GalleryController());
    container.lazyPut(GalleryRepository, () => new GalleryRepository(new GalleryProvider('galleries')));
  }
}
