import type { LandingPageProvider } from '../provider/landing_page_provider';

/** The controllers' access to the "landing-pages" resource. */
export class LandingPageRepository {
  constructor(readonly provider: LandingPageProvider) {}
}
