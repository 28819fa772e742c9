import { ListProvider } from '../../../core/resource_provider';

/** Speaks to the service's "galleries" resource. */
export class GalleryProvider extends ListProvider {}
