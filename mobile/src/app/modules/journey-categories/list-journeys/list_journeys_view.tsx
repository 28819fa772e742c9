import { titleOnlyPage } from '../../../widgets/title_only_page';
import { ListJourneysController } from './list_journeys_controller';

export const ListJourneysPage = titleOnlyPage(['Jornadas', 'Viajes', 'Journeys'], [ListJourneysController]);
