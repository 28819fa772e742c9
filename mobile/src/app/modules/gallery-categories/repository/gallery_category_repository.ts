import type { GalleryCategoryProvider } from '../provider/gallery_category_provider';

/** The controllers' access to the "gallery-categories" resource. */
export class GalleryCategoryRepository {
  constructor(readonly provider: GalleryCategoryProvider) {}
}
