import { ResourceProvider } from '../../../core/resource_provider';

/** Speaks to the service's "banners" resource. */
export class BannerProvider extends ResourceProvider {}
