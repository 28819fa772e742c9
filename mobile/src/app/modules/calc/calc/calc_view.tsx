import { SideMenuDrawerController } from '../../../widgets/side_menu_drawer/side_menu_drawer_controller';
import { titleOnlyPage } from '../../../widgets/title_only_page';
import { CalcController } from './calc_controller';

export const CalcPage = titleOnlyPage(['Calculadora de rejunte', 'Calculadora de lechada', 'Grout Calculator'], [CalcController, SideMenuDrawerController]);
