/** The colour gallery categories. */
export class GalleryCategoryController {}
