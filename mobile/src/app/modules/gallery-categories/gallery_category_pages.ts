import type { BoundScreen } from '../../widgets/lazy_page';
import { GalleryCategoryBinding } from './list/gallery_category_binding';
import { GalleryCategoryPage } from './list/gallery_category_view';

// The screen travels with its binding, fetched when it is first opened.
export const galleryCategoriesRoute: BoundScreen = {
  screen: GalleryCategoryPage,
  binding: new GalleryCategoryBinding(),
};
