/*
 * Hands the container a factory for each object the home screen needs, building none of them
 * itself. The repositories get their providers inside their own factories, so those providers are
 * not registered separately.
 */
import type { Binding } from '../../../core/binding';
import { container } from '../../../core/container';
import { TranslationService } from '../../../global/translation_service';
import { SideMenuDrawerController } from '../../side-menu/side_menu_drawer_controller';
import { UserProvider } from '../../account/users/provider/user_provider';
import { UserRepository } from '../../account/users/repository/user_repository';
import { BannerController } from '../../banner/controller/banner_controller';
import { BannerProvider } from '../../banner/provider/banner_provider';
import { BannerRepository } from '../../banner/repository/banner_repository';
import { HomeController } from './home_controller';

/** Registers the home screen's objects and the ones the whole app shares. */
export class HomeBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SideMenuDrawerController, () => new SideMenuDrawerController());
    container.lazyPut(BannerController, () => new BannerController());
    container.lazyPut(BannerRepository, () => new BannerRepository(new BannerProvider('banners')));
    // The constructor of `HomeController` looks up `UserRepository`, so that must be registered
    // before this factory runs. Passing a factory rather than an instance is what lets its
    // registration stand on the next line.
    container.lazyPut(HomeController, () => new HomeController());
    container.lazyPut(UserRepository, () => new UserRepository(new UserProvider()));
    // The content language outlives every route.
    container.lazyPut(TranslationService, () => new TranslationService(), { permanent: true });
  }
}
