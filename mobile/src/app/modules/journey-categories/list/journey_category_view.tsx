import { SideMenuDrawerController } from '../../../widgets/side_menu_drawer/side_menu_drawer_controller';
import { titleOnlyPage } from '../../../widgets/title_only_page';
import { JourneyCategoryController } from './journey_category_controller';

export const JourneyCategoryPage = titleOnlyPage(['Mundo Orvane', 'Mundo Orvane', 'Orvane World'], [JourneyCategoryController, SideMenuDrawerController]);
