import type { ComponentType } from 'react';

import type { Binding } from '../core/binding';
import { lazyBoundPage, type BoundScreen } from '../widgets/lazy_page';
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
  /**
   * The piece of code the screen loads apart, by the name the web build gives its file (its
   * module's): the page's head script fetches it on a tap before the app has come.
   */
  readonly piece?: PieceName;
}

let routes: readonly AppPage[] | undefined;

/** The pieces of code the screens load apart, each by its module's name. */
const pieces = {
  journey_pages: () => import('../modules/journey-categories/journey_pages'),
  faq_pages: () => import('../modules/faq/faq_pages'),
  gallery_category_pages: () => import('../modules/gallery-categories/gallery_category_pages'),
  gallery_subcategory_pages: () => import('../modules/gallery-subcategories/gallery_subcategory_pages'),
  gallery_pages: () => import('../modules/galleries/gallery_pages'),
  terms_pages: () => import('../modules/terms/terms_pages'),
  account_pages: () => import('../modules/account/account_pages'),
  calc_pages: () => import('../modules/calc/calc_pages'),
  landing_pages: () => import('../modules/page-creators/landing-pages/landing_pages'),
};

type PieceName = keyof typeof pieces;
type Piece<K extends PieceName> = Awaited<ReturnType<(typeof pieces)[K]>>;

/** A route whose screen, binding and controllers come with `piece`. */
function lazyRoute<K extends PieceName>(name: RouteName, piece: K, pick: (module: Piece<K>) => BoundScreen): AppPage {
  return { name, piece, ...lazyBoundPage(pieces[piece] as () => Promise<Piece<K>>, pick) };
}

export class AppPages {
  static readonly initial: RouteName = initialRoute;

  /**
   * The app's routes, in their fixed order; built at first use. Every screen but the first
   * loads its code, with its binding and its controllers, when it is first opened.
   */
  static get routes(): readonly AppPage[] {
    routes ??= [
      { name: '/home', screen: HomePage, binding: new HomeBinding() },
      lazyRoute('/journey-categories', 'journey_pages', (m) => m.journeyCategoriesRoute),
      lazyRoute('/list-journeys', 'journey_pages', (m) => m.listJourneysRoute),
      lazyRoute('/faq-list', 'faq_pages', (m) => m.faqListRoute),
      lazyRoute('/faq', 'faq_pages', (m) => m.faqRoute),
      lazyRoute('/gallery-categories', 'gallery_category_pages', (m) => m.galleryCategoriesRoute),
      lazyRoute('/gallery-subcategories', 'gallery_subcategory_pages', (m) => m.gallerySubcategoriesRoute),
      lazyRoute('/gallery', 'gallery_pages', (m) => m.galleryRoute),
      lazyRoute('/terms', 'terms_pages', (m) => m.termsRoute),
      lazyRoute('/calculator', 'calc_pages', (m) => m.calculatorRoute),
      lazyRoute('/result', 'calc_pages', (m) => m.resultRoute),
      lazyRoute('/landing-page', 'landing_pages', (m) => m.landingPageRoute),
      lazyRoute('/landing-pages', 'landing_pages', (m) => m.landingPageListRoute),
      lazyRoute('/landing-page-contact', 'landing_pages', (m) => m.landingPageContactRoute),
      lazyRoute('/login', 'account_pages', (m) => m.loginRoute),
      lazyRoute('/profile', 'account_pages', (m) => m.profileRoute),
      lazyRoute('/signup', 'account_pages', (m) => m.signupRoute),
      // The job's screen draws from its own piece of code; what it computes comes with the
      // calculator's, which the result that adds to it has already brought.
      lazyRoute('/job', 'calc_pages', (m) => m.jobRoute),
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
