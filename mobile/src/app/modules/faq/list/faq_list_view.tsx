import { titleOnlyPage } from '../../../widgets/title_only_page';
import { FaqListController } from './faq_list_controller';

export const FaqListPage = titleOnlyPage(['Dúvidas Frequentes', 'Preguntas frecuentes', 'FAQ'], [FaqListController], { sideMenu: true });
