import { SideMenuDrawerController } from '../../../widgets/side_menu_drawer/side_menu_drawer_controller';
import { titleOnlyPage } from '../../../widgets/title_only_page';
import { FaqListController } from './faq_list_controller';

export const FaqListPage = titleOnlyPage(['Dúvidas Frequentes', 'Preguntas frecuentes', 'FAQ'], [FaqListController, SideMenuDrawerController]);
