import type { RouteArguments } from '../../core/navigation';
import type { MaterialGlyph, SolidGlyph } from '../icons';

/** A leading icon: a Font Awesome solid glyph or one of the toolkit's material icons. */
export type MenuIcon =
  | { family: 'FontAwesome6'; name: SolidGlyph }
  | { family: 'MaterialIcons'; name: MaterialGlyph };

/** Marks an entry that does not open its route but runs its own action. */
export type MenuSpecial = 'logout';

/** One entry of the side menu. */
export class MenuItem {
  /** Already in the current language. */
  readonly title: string;
  readonly route: string;
  readonly icon: MenuIcon;
  readonly special: MenuSpecial | undefined;
  readonly arguments: RouteArguments;

  constructor(members: { title: string; route: string; icon: MenuIcon; special?: MenuSpecial; arguments?: RouteArguments }) {
    this.title = members.title;
    this.route = members.route;
    this.icon = members.icon;
    this.special = members.special;
    this.arguments = members.arguments ?? {};
  }
}
