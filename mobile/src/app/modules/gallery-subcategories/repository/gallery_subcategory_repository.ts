import { ListRepository } from '../../../core/resource_repository';
import type { GallerySubcategoryProvider } from '../provider/gallery_subcategory_provider';

/** The controllers' access to the "gallery-subcategories" resource. */
export class GallerySubcategoryRepository extends ListRepository<GallerySubcategoryProvider> {}
