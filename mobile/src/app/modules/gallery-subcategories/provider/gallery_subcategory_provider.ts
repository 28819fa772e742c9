import { ListProvider } from '../../../core/resource_provider';

/** Speaks to the service's "gallery-subcategories" resource. */
export class GallerySubcategoryProvider extends ListProvider {}
