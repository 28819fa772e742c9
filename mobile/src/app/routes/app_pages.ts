import type { ComponentType } from 'react';

import type { Binding } from '../core/binding';
import { lazyBoundPage } from '../core/lazy_component';
import { initialRoute } from './initial_route';
import { HomeBinding } from '../modules/home/index/home_binding';
import { HomePage } from '../modules/home/index/home_view';
import type { RouteName } from './route_params';

/** One route: its name (beginning with "/"), its screen and the binding entered before it. */
export interface AppPage {
  readonly name: RouteName;
  /** Screens whose code is fetched apart can have it fetched ahead. */
  readonly screen: ComponentType & { preload?(): Promise<void> };
  readonly binding: Binding;
}

let routes: readonly AppPage[] | undefined;

const journeyPages = () => import('../modules/journey-categories/journey_pages');
const faqPages = () => import('../modules/faq/faq_pages');
const galleryCategoryPages = () => import('../modules/gallery-categories/gallery_category_pages');
const gallerySubcategoryPages = () => import('../modules/gallery-subcategories/gallery_subcategory_pages');
const galleryPages = () => import('../modules/galleries/gallery_pages');
const termsPages = () => import('../modules/terms/terms_pages');
const accountPages = () => import('../modules/account/account_pages');
const calcPages = () => import('../modules/calc/calc_pages');
const landingPages = () => import('../modules/page-creators/landing-pages/landing_pages');

export class AppPages {
  static readonly initial: RouteName = initialRoute;

  /**
   * The app's routes, in their fixed order; built at first use. Every screen but the first
   * loads its code, with its binding and its controllers, when it is first opened.
   */
  static get routes(): readonly AppPage[] {
    routes ??= [
      { name: '/home', screen: HomePage, binding: new HomeBinding() },
      { name: '/journey-categories', ...lazyBoundPage(journeyPages, (m) => m.journeyCategoriesRoute) },
      { name: '/list-journeys', ...lazyBoundPage(journeyPages, (m) => m.listJourneysRoute) },
      { name: '/faq-list', ...lazyBoundPage(faqPages, (m) => m.faqListRoute) },
      { name: '/faq', ...lazyBoundPage(faqPages, (m) => m.faqRoute) },
      { name: '/gallery-categories', ...lazyBoundPage(galleryCategoryPages, (m) => m.galleryCategoriesRoute) },
      { name: '/gallery-subcategories', ...lazyBoundPage(gallerySubcategoryPages, (m) => m.gallerySubcategoriesRoute) },
      { name: '/gallery', ...lazyBoundPage(galleryPages, (m) => m.galleryRoute) },
      { name: '/terms', ...lazyBoundPage(termsPages, (m) => m.termsRoute) },
      { name: '/calculator', ...lazyBoundPage(calcPages, (m) => m.calculatorRoute) },
      { name: '/result', ...lazyBoundPage(calcPages, (m) => m.resultRoute) },
      { name: '/landing-page', ...lazyBoundPage(landingPages, (m) => m.landingPageRoute) },
      { name: '/landing-pages', ...lazyBoundPage(landingPages, (m) => m.landingPageListRoute) },
      { name: '/landing-page-contact', ...lazyBoundPage(landingPages, (m) => m.landingPageContactRoute) },
      { name: '/login', ...lazyBoundPage(accountPages, (m) => m.loginRoute) },
      { name: '/profile', ...lazyBoundPage(accountPages, (m) => m.profileRoute) },
      { name: '/signup', ...lazyBoundPage(accountPages, (m) => m.signupRoute) },
      // The job's screen draws from its own piece of code; what it computes comes with the
      // calculator's, which the result that adds to it has already brought.
      { name: '/job', ...lazyBoundPage(calcPages, (m) => m.jobRoute) },
    ];
    return routes;
  }

  /**
   * Fetches the code of every screen not fetched yet, so that a screen opened later opens
   * without the network too.
   */
  static preloadScreens(): void {
    for (const page of AppPages.routes) void page.screen.preload?.();
  }
}
