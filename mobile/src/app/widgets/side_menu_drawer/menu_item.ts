import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import type { RouteArguments } from '../../core/navigation';

/** A leading icon: a Font Awesome solid glyph or one of the toolkit's material icons. */
export type MenuIcon =
  | { family: 'FontAwesome6'; name: string }
  | { family: 'MaterialIcons'; name: ComponentProps<typeof MaterialIcons>['name'] };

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
