import type { RouteName, RouteTarget } from '../../routes/route_params';
import type { MaterialGlyph, SolidGlyph } from '../icons';

/** A leading icon: a Font Awesome solid glyph or one of the toolkit's material icons. */
export type MenuIcon = { family: 'FontAwesome6'; name: SolidGlyph } | { family: 'MaterialIcons'; name: MaterialGlyph };

/** Marks an entry that does not open its route but runs its own action. */
export type MenuSpecial = 'logout';

/** One entry of the side menu. */
export class MenuItem {
  /** Already in the current language. */
  readonly title: string;
  /** The route a tap opens, with its arguments. */
  readonly target: RouteTarget;
  readonly icon: MenuIcon;
  readonly special: MenuSpecial | undefined;

  constructor(members: { title: string; target: RouteTarget; icon: MenuIcon; special?: MenuSpecial }) {
    this.title = members.title;
    this.target = members.target;
    this.icon = members.icon;
    this.special = members.special;
  }

  get route(): RouteName {
    return this.target.route;
  }

  /** The route's arguments; empty for a route that takes none. */
  get arguments(): Readonly<Record<string, unknown>> {
    return this.target.arguments ?? {};
  }
}
