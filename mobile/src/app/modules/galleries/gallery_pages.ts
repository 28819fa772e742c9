import type { BoundScreen } from '../../widgets/lazy_page';
import { GalleryBinding } from './list/gallery_binding';
import { GalleryPage } from './list/gallery_view';

// The screen travels with its binding, fetched when it is first opened.
export const galleryRoute: BoundScreen = { screen: GalleryPage, binding: new GalleryBinding() };

// What the job asks of the gallery, which comes with the gallery's code when a job needs it.
export { coloursOfSubcategory } from './colour_look_up';
