import { ListRepository } from '../../../core/resource_repository';
import type { GalleryProvider } from '../provider/gallery_provider';

/** The controllers' access to the "galleries" resource. */
export class GalleryRepository extends ListRepository<GalleryProvider> {}
