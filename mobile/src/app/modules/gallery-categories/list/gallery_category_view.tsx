import { titleOnlyPage } from '../../../widgets/title_only_page';
import { GalleryCategoryController } from './gallery_category_controller';

export const GalleryCategoryPage = titleOnlyPage(['Galeria de Cores', 'Galería de colores', 'Color Gallery'], [GalleryCategoryController], { sideMenu: true });
