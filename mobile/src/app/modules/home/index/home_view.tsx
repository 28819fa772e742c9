import { SideMenuDrawerController } from '../../../widgets/side_menu_drawer/side_menu_drawer_controller';
import { titleOnlyPage } from '../../../widgets/title_only_page';
import { BannerController } from '../../banner/controller/banner_controller';
import { HomeController } from './home_controller';

export const HomePage = titleOnlyPage(['VELK', 'VELK', 'VELK'], [HomeController, SideMenuDrawerController, BannerController]);
