import type { LocalizedText } from '../../l10n/localized_text';

/** The texts of the colour gallery's three levels and of its picture dialog. */
export const galleryTexts = {
  categoriesTitle: ['Galeria de Cores', 'Galería de colores', 'Color Gallery'],
  coloursTitle: ['Galeria', 'Galería', 'Gallery'],
  categoryFailure: [
    'Erro ao recuperar as categorias de galerias.',
    'Error al recuperar las categorías de la galería.',
    'Error retrieving gallery categories.',
  ],
  subcategoryFailure: [
    'Erro ao recuperar as subcategorias da galeria.',
    'Error al recuperar las subcategorías de la galería.',
    'Error retrieving gallery subcategories.',
  ],
  colourFailure: ['Erro ao recuperar as imagens.', 'Error al recuperar imágenes.', 'Error retrieving images.'],
} satisfies Record<string, LocalizedText>;
