/** The subcategories of one gallery category. */
export class ListGallerySubcategoriesController {}
