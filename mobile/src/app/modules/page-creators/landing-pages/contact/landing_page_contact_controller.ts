/** The contact form that sends a lead about a content page. */
export class LandingPageContactController {}
