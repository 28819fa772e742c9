import type { ComponentType } from 'react';

import type { Binding } from '../core/binding';
import { lazyBoundPage, lazyPage } from '../core/lazy_component';
import { initialRoute } from './initial_route';
import { HomeBinding } from '../modules/home/index/home_binding';
import { HomePage } from '../modules/home/index/home_view';
import { JourneyCategoryBinding } from '../modules/journey-categories/list/journey_category_binding';
import { ListJourneysBinding } from '../modules/journey-categories/list-journeys/list_journeys_binding';
import { FaqListBinding } from '../modules/faq/list/faq_list_binding';
import { FaqDetailBinding } from '../modules/faq/detail/faq_detail_binding';
import { GalleryCategoryBinding } from '../modules/gallery-categories/list/gallery_category_binding';
import { ListGallerySubcategoriesBinding } from '../modules/gallery-subcategories/list/list_gallery_subcategories_binding';
import { GalleryBinding } from '../modules/galleries/list/gallery_binding';
import { PrivacyPolicyBinding } from '../modules/terms/privacy_policy/privacy_policy_binding';
import { CalcBinding } from '../modules/calc/calc/calc_binding';
import { ResultBinding } from '../modules/calc/result/result_binding';
import { LandingPageBinding } from '../modules/page-creators/landing-pages/detail/landing_page_binding';
import { LandingPageListBinding } from '../modules/page-creators/landing-pages/list/landing_page_list_binding';
import { LandingPageContactBinding } from '../modules/page-creators/landing-pages/contact/landing_page_contact_binding';
import type { RouteName } from './route_params';

/** One route: its name (beginning with "/"), its screen and the binding entered before it. */
export interface AppPage {
  readonly name: RouteName;
  /** Screens whose code is fetched apart can have it fetched ahead. */
  readonly screen: ComponentType & { preload?(): void };
  readonly binding: Binding;
}

let routes: readonly AppPage[] | undefined;

const accountPages = () => import('../modules/account/account_pages');

export class AppPages {
  static readonly initial: RouteName = initialRoute;

  /**
   * The app's routes, in their fixed order; built at first use. Every screen but the first
   * loads its code when it is first opened; the account screens bring their bindings with it.
   */
  static get routes(): readonly AppPage[] {
    routes ??= [
      { name: '/home', screen: HomePage, binding: new HomeBinding() },
      {
        name: '/journey-categories',
        screen: lazyPage(
          () => import('../modules/journey-categories/list/journey_category_view'),
          (m) => m.JourneyCategoryPage,
        ),
        binding: new JourneyCategoryBinding(),
      },
      {
        name: '/list-journeys',
        screen: lazyPage(
          () => import('../modules/journey-categories/list-journeys/list_journeys_view'),
          (m) => m.ListJourneysPage,
        ),
        binding: new ListJourneysBinding(),
      },
      {
        name: '/faq-list',
        screen: lazyPage(
          () => import('../modules/faq/list/faq_list_view'),
          (m) => m.FaqListPage,
        ),
        binding: new FaqListBinding(),
      },
      {
        name: '/faq',
        screen: lazyPage(
          () => import('../modules/faq/detail/faq_detail_view'),
          (m) => m.FaqDetailPage,
        ),
        binding: new FaqDetailBinding(),
      },
      {
        name: '/gallery-categories',
        screen: lazyPage(
          () => import('../modules/gallery-categories/list/gallery_category_view'),
          (m) => m.GalleryCategoryPage,
        ),
        binding: new GalleryCategoryBinding(),
      },
      {
        name: '/gallery-subcategories',
        screen: lazyPage(
          () => import('../modules/gallery-subcategories/list/list_gallery_subcategories_view'),
          (m) => m.ListGallerySubcategoriesPage,
        ),
        binding: new ListGallerySubcategoriesBinding(),
      },
      {
        name: '/gallery',
        screen: lazyPage(
          () => import('../modules/galleries/list/gallery_view'),
          (m) => m.GalleryPage,
        ),
        binding: new GalleryBinding(),
      },
      {
        name: '/terms',
        screen: lazyPage(
          () => import('../modules/terms/privacy_policy/privacy_policy_view'),
          (m) => m.PrivacyPolicyPage,
        ),
        binding: new PrivacyPolicyBinding(),
      },
      {
        name: '/calculator',
        screen: lazyPage(
          () => import('../modules/calc/calc/calc_view'),
          (m) => m.CalcPage,
        ),
        binding: new CalcBinding(),
      },
      {
        name: '/result',
        screen: lazyPage(
          () => import('../modules/calc/result/result_view'),
          (m) => m.ResultPage,
        ),
        binding: new ResultBinding(),
      },
      {
        name: '/landing-page',
        screen: lazyPage(
          () => import('../modules/page-creators/landing-pages/detail/landing_page_view'),
          (m) => m.LandingPagePage,
        ),
        binding: new LandingPageBinding(),
      },
      {
        name: '/landing-pages',
        screen: lazyPage(
          () => import('../modules/page-creators/landing-pages/list/landing_page_list_view'),
          (m) => m.LandingPageListPage,
        ),
        binding: new LandingPageListBinding(),
      },
      {
        name: '/landing-page-contact',
        screen: lazyPage(
          () => import('../modules/page-creators/landing-pages/contact/landing_page_contact_view'),
          (m) => m.LandingPageContactPage,
        ),
        binding: new LandingPageContactBinding(),
      },
      { name: '/login', ...lazyBoundPage(accountPages, (m) => m.loginRoute) },
      { name: '/profile', ...lazyBoundPage(accountPages, (m) => m.profileRoute) },
      { name: '/signup', ...lazyBoundPage(accountPages, (m) => m.signupRoute) },
    ];
    return routes;
  }

  /**
   * Fetches the code of every screen not fetched yet, so that a screen opened later opens
   * without the network too.
   */
  static preloadScreens(): void {
    for (const page of AppPages.routes) page.screen.preload?.();
  }
}
