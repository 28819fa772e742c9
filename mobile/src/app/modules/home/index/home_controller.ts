/** The home screen. */
export class HomeController {}
