import { titleOnlyPage } from '../../../widgets/title_only_page';
import { GalleryController } from './gallery_controller';

export const GalleryPage = titleOnlyPage(['Galeria', 'Galería', 'Gallery'], [GalleryController]);
