import type { ComponentType } from 'react';

import type { Binding } from '../core/binding';
import { HomeBinding } from '../modules/home/index/home_binding';
import { HomePage } from '../modules/home/index/home_view';
import { JourneyCategoryBinding } from '../modules/journey-categories/list/journey_category_binding';
import { JourneyCategoryPage } from '../modules/journey-categories/list/journey_category_view';
import { ListJourneysBinding } from '../modules/journey-categories/list-journeys/list_journeys_binding';
import { ListJourneysPage } from '../modules/journey-categories/list-journeys/list_journeys_view';
import { FaqListBinding } from '../modules/faq/list/faq_list_binding';
import { FaqListPage } from '../modules/faq/list/faq_list_view';
import { FaqDetailBinding } from '../modules/faq/detail/faq_detail_binding';
import { FaqDetailPage } from '../modules/faq/detail/faq_detail_view';
import { GalleryCategoryBinding } from '../modules/gallery-categories/list/gallery_category_binding';
import { GalleryCategoryPage } from '../modules/gallery-categories/list/gallery_category_view';
import { ListGallerySubcategoriesBinding } from '../modules/gallery-subcategories/list/list_gallery_subcategories_binding';
import { ListGallerySubcategoriesPage } from '../modules/gallery-subcategories/list/list_gallery_subcategories_view';
import { GalleryBinding } from '../modules/galleries/list/gallery_binding';
import { GalleryPage } from '../modules/galleries/list/gallery_view';
import { PrivacyPolicyBinding } from '../modules/terms/privacy_policy/privacy_policy_binding';
import { PrivacyPolicyPage } from '../modules/terms/privacy_policy/privacy_policy_view';
import { CalcBinding } from '../modules/calc/calc/calc_binding';
import { CalcPage } from '../modules/calc/calc/calc_view';
import { ResultBinding } from '../modules/calc/result/result_binding';
import { ResultPage } from '../modules/calc/result/result_view';
import { LandingPageBinding } from '../modules/page-creators/landing-pages/detail/landing_page_binding';
import { LandingPagePage } from '../modules/page-creators/landing-pages/detail/landing_page_view';
import { LandingPageListBinding } from '../modules/page-creators/landing-pages/list/landing_page_list_binding';
import { LandingPageListPage } from '../modules/page-creators/landing-pages/list/landing_page_list_view';
import { LandingPageContactBinding } from '../modules/page-creators/landing-pages/contact/landing_page_contact_binding';
import { LandingPageContactPage } from '../modules/page-creators/landing-pages/contact/landing_page_contact_view';
import { LoginBinding } from '../modules/account/login/login_binding';
import { LoginPage } from '../modules/account/login/login_view';
import { ProfileBinding } from '../modules/account/profile/profile_binding';
import { ProfilePage } from '../modules/account/profile/profile_view';
import { SignupBinding } from '../modules/account/signups/signup_binding';
import { SignupPage } from '../modules/account/signups/signup_view';
/** One route: its name (beginning with "/"), its screen and the binding entered before it. */
export interface AppPage {
  readonly name: string;
  readonly screen: ComponentType;
  readonly binding: Binding;
}

let routes: readonly AppPage[] | undefined;

export class AppPages {
  static readonly initial = '/home';

  /** The app's routes, in their fixed order; built at first use. */
  static get routes(): readonly AppPage[] {
    routes ??= [
      { name: '/home', screen: HomePage, binding: new HomeBinding() },
      { name: '/journey-categories', screen: JourneyCategoryPage, binding: new JourneyCategoryBinding() },
      { name: '/list-journeys', screen: ListJourneysPage, binding: new ListJourneysBinding() },
      { name: '/faq-list', screen: FaqListPage, binding: new FaqListBinding() },
      { name: '/faq', screen: FaqDetailPage, binding: new FaqDetailBinding() },
      { name: '/gallery-categories', screen: GalleryCategoryPage, binding: new GalleryCategoryBinding() },
      { name: '/gallery-subcategories', screen: ListGallerySubcategoriesPage, binding: new ListGallerySubcategoriesBinding() },
      { name: '/gallery', screen: GalleryPage, binding: new GalleryBinding() },
      { name: '/terms', screen: PrivacyPolicyPage, binding: new PrivacyPolicyBinding() },
      { name: '/calculator', screen: CalcPage, binding: new CalcBinding() },
      { name: '/result', screen: ResultPage, binding: new ResultBinding() },
      { name: '/landing-page', screen: LandingPagePage, binding: new LandingPageBinding() },
      { name: '/landing-pages', screen: LandingPageListPage, binding: new LandingPageListBinding() },
      { name: '/landing-page-contact', screen: LandingPageContactPage, binding: new LandingPageContactBinding() },
      { name: '/login', screen: LoginPage, binding: new LoginBinding() },
      { name: '/profile', screen: ProfilePage, binding: new ProfileBinding() },
      { name: '/signup', screen: SignupPage, binding: new SignupBinding() },
    ];
    return routes;
  }
}
