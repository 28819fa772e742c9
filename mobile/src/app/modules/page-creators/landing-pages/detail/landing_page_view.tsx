import { titleOnlyPage } from '../../../../widgets/title_only_page';
import { LandingPageController } from './landing_page_controller';

export const LandingPagePage = titleOnlyPage(['Case', 'Case', 'Case'], [LandingPageController]);
