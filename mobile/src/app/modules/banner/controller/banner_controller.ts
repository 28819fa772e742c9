/** The banner carousel of the home screen. */
export class BannerController {}
