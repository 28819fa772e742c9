import { ListRepository } from '../../../core/resource_repository';
import type { BannerProvider } from '../provider/banner_provider';

/** The controllers' access to the "banners" resource. */
export class BannerRepository extends ListRepository<BannerProvider> {}
