import { titleOnlyPage } from '../../../widgets/title_only_page';
import { FaqDetailController } from './faq_detail_controller';

export const FaqDetailPage = titleOnlyPage(['Dúvidas Frequentes', 'Preguntas frecuentes', 'FAQ'], [FaqDetailController]);
