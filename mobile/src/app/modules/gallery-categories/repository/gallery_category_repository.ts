import { ListRepository } from '../../../core/resource_repository';
import type { GalleryCategoryProvider } from '../provider/gallery_category_provider';

/** The controllers' access to the "gallery-categories" resource. */
export class GalleryCategoryRepository extends ListRepository<GalleryCategoryProvider> {}
