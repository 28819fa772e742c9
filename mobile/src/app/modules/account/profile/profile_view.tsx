import { titleOnlyPage } from '../../../widgets/title_only_page';

export const ProfilePage = titleOnlyPage(['Minha Conta', 'Mi cuenta', 'My Account'], []);
