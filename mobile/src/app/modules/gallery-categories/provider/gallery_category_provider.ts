import { ListProvider } from '../../../core/resource_provider';

/** Speaks to the service's "gallery-categories" resource. */
export class GalleryCategoryProvider extends ListProvider {}
