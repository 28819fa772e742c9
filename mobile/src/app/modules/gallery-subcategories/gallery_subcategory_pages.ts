import type { BoundScreen } from '../../widgets/lazy_page';
import { ListGallerySubcategoriesBinding } from './list/list_gallery_subcategories_binding';
import { ListGallerySubcategoriesPage } from './list/list_gallery_subcategories_view';

// The screen travels with its binding, fetched when it is first opened.
export const gallerySubcategoriesRoute: BoundScreen = {
  screen: ListGallerySubcategoriesPage,
  binding: new ListGallerySubcategoriesBinding(),
};
