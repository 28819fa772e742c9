/** The journey categories screen. */
export class JourneyCategoryController {}
