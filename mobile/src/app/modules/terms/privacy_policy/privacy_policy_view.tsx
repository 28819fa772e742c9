import { titleOnlyPage } from '../../../widgets/title_only_page';
import { PrivacyPolicyController } from './privacy_policy_controller';

export const PrivacyPolicyPage = titleOnlyPage(['Termos de uso', 'Terminos de uso', 'Terms of use'], [PrivacyPolicyController]);
