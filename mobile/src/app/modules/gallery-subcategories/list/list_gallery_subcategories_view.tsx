import { titleOnlyPage } from '../../../widgets/title_only_page';
import { ListGallerySubcategoriesController } from './list_gallery_subcategories_controller';

export const ListGallerySubcategoriesPage = titleOnlyPage(['Galeria de Cores', 'Galería de colores', 'Color Gallery'], [ListGallerySubcategoriesController]);
