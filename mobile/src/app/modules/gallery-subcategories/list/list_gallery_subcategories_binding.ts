/*
 * Registers how the subcategory screen's controller and repository are made. The controller finds
 * its repository through a default constructor argument, so both registrations must be in place
 * before its factory runs. TranslationService, which it also needs, is registered by HomeBinding.
 */
import type { Binding } from '../../../core/binding';
import { container } from '../../../core/container';
import { GallerySubcategoryProvider } from '../provider/gallery_subcategory_provider';
import { GallerySubcategoryRepository } from '../repository/gallery_subcategory_repository';
import { ListGallerySubcategoriesController } from './list_gallery_subcategories_controller';

export class ListGallerySubcategoriesBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ListGallerySubcategoriesController, () => new ListGallerySubcategoriesController());
    container.lazyPut(
      GallerySubcategoryRepository,
      () => new GallerySubcategoryRepository(new GallerySubcategoryProvider('gallery-subcategories')),
    );
  }
}
