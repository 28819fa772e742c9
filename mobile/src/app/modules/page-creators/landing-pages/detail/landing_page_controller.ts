/** One content page with its sections. */
export class LandingPageController {}
