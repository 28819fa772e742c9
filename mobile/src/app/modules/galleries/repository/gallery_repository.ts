import type { GalleryProvider } from '../provider/gallery_provider';

/** The controllers' access to the "galleries" resource. */
export class GalleryRepository {
  constructor(readonly provider: GalleryProvider) {}
}
