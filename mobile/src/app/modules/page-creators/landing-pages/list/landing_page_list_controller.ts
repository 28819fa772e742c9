/** The content pages of one page category. */
export class LandingPageListController {}
