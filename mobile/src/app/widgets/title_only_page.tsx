import type { ReactNode } from 'react';

import type { Token } from '../core/container';
import { useFind, useFindEach } from '../core/route_context';
import { tr, type LocalizedText } from '../l10n/localized_text';
import { AppBarCustom } from './app_custom_bar';
import { AppBarTransparent } from './app_bar_transparent';
import { Scaffold } from './scaffold';
import { SideMenuDrawer } from './side_menu_drawer/side_menu_drawer';
import { SideMenuDrawerController } from './side_menu_drawer/side_menu_drawer_controller';

interface TitleOnlyPageOptions {
  /** A section screen: the side menu, whose entries replace this screen. */
  sideMenu?: boolean;
}

function WithSideMenu({ children }: { children: ReactNode }) {
  const controller = useFind(SideMenuDrawerController);
  return (
    <SideMenuDrawer controller={controller} pushRoutes={false}>
      {children}
    </SideMenuDrawer>
  );
}

/**
 * A screen that so far shows only its title bar (the transparent one when it has no title),
 * while it already obtains the objects its route provides.
 */
export function titleOnlyPage(
  title: LocalizedText | null,
  lookups: readonly Token<unknown>[],
  options: TitleOnlyPageOptions = {},
) {
  return function TitleOnlyPage() {
    useFindEach(lookups);
    const page = <Scaffold appBar={title ? <AppBarCustom title={tr(title)} /> : <AppBarTransparent />} />;
    return options.sideMenu ? <WithSideMenu>{page}</WithSideMenu> : page;
  };
}
