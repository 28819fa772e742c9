import { titleOnlyPage } from '../../../widgets/title_only_page';

export const LoginPage = titleOnlyPage(null, []);
