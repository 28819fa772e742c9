import { titleOnlyPage } from '../../../widgets/title_only_page';
import { ResultController } from './result_controller';

export const ResultPage = titleOnlyPage(['Resultado', 'Resultado', 'Results'], [ResultController]);
