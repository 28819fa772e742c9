import { titleOnlyPage } from '../../../widgets/title_only_page';
import { JourneyCategoryController } from './journey_category_controller';

export const JourneyCategoryPage = titleOnlyPage(['Mundo Orvane', 'Mundo Orvane', 'Orvane World'], [JourneyCategoryController], { sideMenu: true });
