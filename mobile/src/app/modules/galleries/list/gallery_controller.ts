/** The colour pictures of one gallery subcategory. */
export class GalleryController {}
