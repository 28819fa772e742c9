import { titleOnlyPage } from '../../../../widgets/title_only_page';
import { LandingPageContactController } from './landing_page_contact_controller';

export const LandingPageContactPage = titleOnlyPage(['Contato com especialista', 'Contactar con especialista', 'Contact with specialist'], [LandingPageContactController]);
