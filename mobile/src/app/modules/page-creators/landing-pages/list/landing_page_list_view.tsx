import { titleOnlyPage } from '../../../../widgets/title_only_page';
import { LandingPageListController } from './landing_page_list_controller';

export const LandingPageListPage = titleOnlyPage(['Orvane na prática', 'Orvane en la práctica', 'Orvane in practice'], [LandingPageListController], { sideMenu: true });
