import type { BannerProvider } from '../provider/banner_provider';

/** The controllers' access to the "banners" resource. */
export class BannerRepository {
  constructor(readonly provider: BannerProvider) {}
}
