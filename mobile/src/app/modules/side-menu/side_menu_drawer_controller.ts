import { makeAutoObservable } from 'mobx';

import { container, type Lifecycle } from '../../core/container';
import { debugLog } from '../../core/log';
import { TranslationService } from '../../global/translation_service';
import { tr, type LocalizedText } from '../../l10n/localized_text';
import { getsMemberEntries, isLoggedIn } from '../account/membership';
import { UserRepository } from '../account/users/repository/user_repository';
import { jobTitle } from '../job/job_title';
import type { RouteTarget } from '../../routes/route_params';
import { versionName } from './app_version';
import { MenuItem, type MenuIcon, type MenuSpecial } from '../../widgets/side_menu_drawer/menu_item';
import type { SideMenuState } from '../../widgets/side_menu_drawer/side_menu_drawer';
import type { SolidGlyph } from '../../widgets/icons';

const texts = {
  home: ['Início', 'Inicio', 'Home'],
  calculator: ['Calculadora de rejunte', 'Calculadora de lechada', 'Grout Calculator'],
  journeys: ['Mundo Orvane', 'Mundo Orvane', 'Orvane World'],
  cases: ['Orvane na prática', 'Orvane en la práctica', 'Orvane in practice'],
  gallery: ['Galeria de Cores', 'Galería de colores', 'Color Gallery'],
  faq: ['Dúvidas Frequentes', 'Preguntas frecuentes', 'FAQ'],
  terms: ['Termos de uso', 'Terminos de uso', 'Terms of use'],
  account: ['Minha Conta', 'Mi cuenta', 'My Account'],
  disconnect: ['Desconectar', 'Desconectar', 'Disconnect'],
} satisfies Record<string, LocalizedText>;

interface Entry {
  title: LocalizedText;
  target: RouteTarget;
  icon: MenuIcon;
  special?: MenuSpecial;
  guest: boolean;
  member: boolean;
}

const fa = (name: SolidGlyph): MenuIcon => ({ family: 'FontAwesome6', name });
const accountIcon = fa('circle-user');

// Both lists in their order; the account entry differs, and only members can disconnect.
const entries: readonly Entry[] = [
  { title: texts.home, target: { route: '/home' }, icon: fa('house'), guest: true, member: true },
  { title: texts.calculator, target: { route: '/calculator' }, icon: fa('calculator'), guest: true, member: true },
  // A member's job of several areas, built from results; only an account keeps one.
  { title: jobTitle, target: { route: '/job' }, icon: fa('clipboard-list'), guest: false, member: true },
  {
    title: texts.journeys,
    target: { route: '/journey-categories' },
    icon: { family: 'MaterialIcons', name: 'construction' },
    guest: true,
    member: true,
  },
  {
    title: texts.cases,
    target: { route: '/landing-pages', arguments: { page_category_id: 1 } },
    icon: { family: 'MaterialIcons', name: 'collections-bookmark' },
    guest: true,
    member: true,
  },
  {
    title: texts.gallery,
    target: { route: '/gallery-categories' },
    icon: { family: 'MaterialIcons', name: 'photo-library' },
    guest: true,
    member: true,
  },
  { title: texts.faq, target: { route: '/faq-list' }, icon: fa('circle-question'), guest: true, member: true },
  { title: texts.terms, target: { route: '/terms' }, icon: fa('file-lines'), guest: true, member: true },
  { title: texts.account, target: { route: '/login' }, icon: accountIcon, guest: true, member: false },
  { title: texts.account, target: { route: '/profile' }, icon: accountIcon, guest: false, member: true },
  {
    title: texts.disconnect,
    target: { route: '/home' },
    icon: fa('right-from-bracket'),
    special: 'logout',
    guest: false,
    member: true,
  },
];

function itemsOf(list: 'guest' | 'member'): readonly MenuItem[] {
  return entries
    .filter((entry) => entry[list])
    .map(({ title, ...entry }) => new MenuItem({ ...entry, title: tr(title) }));
}

/**
 * The side menu's state, one for the whole run: the entries that fit the current login, the
 * app's version, and the re-validation of the stored login at start.
 */
export class SideMenuDrawerController implements Lifecycle, SideMenuState {
  readonly userRepository = container.find(UserRepository);
  readonly translationService = container.find(TranslationService);
  appVersion = '';
  readonly guestItems = itemsOf('guest');
  readonly memberItems = itemsOf('member');
  /** A user logged in at an access level without the member entries: theirs, and the way out. */
  readonly loggedInItems = [...this.guestItems, ...this.memberItems.filter((item) => item.special === 'logout')];
  menuItems: MenuItem[] = [];

  constructor() {
    makeAutoObservable(this, {
      userRepository: false,
      translationService: false,
      guestItems: false,
      memberItems: false,
      loggedInItems: false,
    });
  }

  onInit(): void {
    // The first screen does not wait: the guest entries stand until the login is validated.
    void this.init();
  }

  async init(): Promise<void> {
    this.menuItems = [...this.guestItems];
    try {
      await this.userRepository.validateLogin();
    } catch (error) {
      // A stored login that cannot even be read leaves the guest menu, as a refused one does.
      debugLog('error', String(error));
    }
    this.updateMenu();
    this.getAppInfo();
  }

  getAppInfo(): void {
    this.appVersion = versionName();
  }

  /**
   * Members see the member entries; everyone else the guest entries. A user logged in at another
   * access level gets the guest entries too, and the disconnection after them: it is their only
   * way to leave the account.
   */
  updateMenu(): void {
    const login = this.userRepository.authUser;
    if (getsMemberEntries(login)) this.menuItems = [...this.memberItems];
    else if (isLoggedIn(login)) this.menuItems = [...this.loggedInItems];
    else this.menuItems = [...this.guestItems];
  }

  /** Whether the header greets the user by name instead of inviting a sign-up. */
  get showsUserName(): boolean {
    return isLoggedIn(this.userRepository.authUser);
  }

  get userName(): string {
    return this.userRepository.authUser?.user.name ?? '';
  }

  logout(): void {
    this.userRepository.logout();
    this.updateMenu();
  }
}
