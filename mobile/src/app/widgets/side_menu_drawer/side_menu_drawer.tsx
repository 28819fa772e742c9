import { useRoute } from '@react-navigation/native';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { useFocusTrap, useInert } from '../../core/keyboard_focus';
import { lazyComponent } from '../../core/lazy_component';
import { appNavigation, normalizeRouteName } from '../../core/navigation';
import { OverlaySwitch } from '../../core/overlays';
import { useWindowSize } from '../../core/window_size';
import { tr, type LocalizedText } from '../../l10n/localized_text';
import { controlSizes } from '../../theme/metrics';
import { palette } from '../../theme/palette';
import { useTextScale } from '../../theme/text_scale';
import type { MenuItem } from './menu_item';
import type { TranslationService } from '../../global/translation_service';

const texts = {
  logoutQuestion: [
    'Deseja realmente se desconectar?',
    '¿De verdad quieres desconectar?',
    'Do you really want to disconnect?',
  ],
  // For screen readers: the panel and the dimmed screen beside it.
  menu: ['Menu', 'Menú', 'Menu'],
  closeMenu: ['Fechar menu', 'Cerrar menú', 'Close menu'],
} satisfies Record<string, LocalizedText>;

// The panel's drawing is fetched at its first opening, or ahead of it once the app is idle: no
// screen draws it at its start.
const PanelContent = lazyComponent(
  () => import('./side_menu_panel'),
  (module) => module.PanelContent,
);

/** Fetches the panel's drawing ahead of the first opening. */
export const preloadSideMenuPanel = PanelContent.preload;

/** What a screen's title bar needs from the side menu around it. */
export interface SideMenu {
  open(): void;
}

/** Given to everything inside a `SideMenuDrawer`; absent on screens without a side menu. */
export const SideMenuContext = createContext<SideMenu | undefined>(undefined);

/** One screen's menu: whether it is open, and what a tap on an entry does there. */
class SideMenuPanel implements SideMenu {
  /** The panel is built at the first opening, not with the screen. */
  everOpened = false;
  private readonly openState = new OverlaySwitch();

  constructor(
    readonly controller: SideMenuState,
    private readonly pushRoutes: boolean,
    /** The route of the screen under the menu. */
    private readonly routeName: string,
  ) {
    makeAutoObservable<SideMenuPanel, 'openState' | 'pushRoutes' | 'routeName'>(this, {
      controller: false,
      openState: false,
      pushRoutes: false,
      routeName: false,
    });
  }

  get isOpen(): boolean {
    return this.openState.isOpen;
  }

  open(): void {
    this.everOpened = true;
    this.openState.open();
  }

  close(): void {
    this.openState.close();
  }

  select(item: MenuItem): void {
    if (item.special === 'logout') {
      void this.confirmLogout();
      return;
    }
    this.close();
    if (normalizeRouteName(item.route) === this.routeName) return;
    if (this.pushRoutes) appNavigation.push(item.target);
    // In place of this screen; home, which lies below it, is gone back to rather than opened again.
    else appNavigation.replaceOrReturn(item.target);
  }

  /** Logs out after a confirmation, and leaves the screen under the menu; else nothing changes. */
  async confirmLogout(): Promise<void> {
    // The dialog's code is fetched when it is first asked for: no screen draws it at its start.
    const { showConfirmDialog } = await import('../confirm_modal_dialog');
    if ((await showConfirmDialog(tr(texts.logoutQuestion))) !== 'true') return;
    this.controller.logout();
    this.close();
    appNavigation.back();
  }
}

/**
 * What the menu draws and does, kept by the app's side menu controller: its entries for the
 * current login, who is logged in, the app's version.
 */
export interface SideMenuState {
  readonly menuItems: readonly MenuItem[];
  /** Whether the header greets the user by name instead of inviting a sign-up. */
  readonly showsUserName: boolean;
  readonly userName: string;
  readonly appVersion: string;
  readonly translationService: TranslationService;
  logout(): void;
}

interface SideMenuDrawerProps {
  controller: SideMenuState;
  /** true: entries open on top of this screen; false: they replace it. */
  pushRoutes: boolean;
  children: ReactNode;
}

/** Puts a screen's content under a side menu that slides in from the left edge. */
export const SideMenuDrawer = observer(function SideMenuDrawer({
  controller,
  pushRoutes,
  children,
}: SideMenuDrawerProps) {
  const routeName = useRoute().name;
  const [panel] = useState(() => new SideMenuPanel(controller, pushRoutes, routeName));
  // A screen removed with its menu open takes the menu off the overlays.
  useEffect(() => () => panel.close(), [panel]);
  const built = panel.everOpened;
  const open = panel.isOpen;
  const panelBox = useRef<ViewInstance>(null);
  const screen = useRef<ViewInstance>(null);
  // Only one of the two can be reached at a time: while the menu is open the keyboard focus is
  // in it and stays there (Escape closes it and goes back to the menu button); while it is
  // closed its entries cannot be reached by Tab.
  // In this order: the panel can take the focus, the trap notes the menu button and moves the
  // focus in, then the screen turns inert.
  useInert(panelBox, !open);
  useFocusTrap(open, panelBox, () => panel.close());
  useInert(screen, open);
  // A narrow screen (or one zoomed in) keeps a strip beside the menu, which closes it.
  const { width } = useWindowSize();
  const textScale = useTextScale();
  const drawerWidth = Math.min(controlSizes.sideMenu, Math.max(width - controlSizes.sideMenuGap, width * 0.85));
  // Where the text is large for the panel (a large text setting, a zoomed page), the entries
  // give their width to the titles: no chevron, less padding, the flag under the greeting.
  const compact = drawerWidth / textScale < controlSizes.compactSideMenu;

  return (
    <SideMenuContext.Provider value={panel}>
      <Drawer
        open={open}
        onOpen={() => panel.open()}
        onClose={() => panel.close()}
        drawerType="front"
        drawerStyle={[styles.drawer, { width: drawerWidth }]}
        overlayStyle={styles.overlay}
        overlayAccessibilityLabel={tr(texts.closeMenu)}
        renderDrawerContent={() => (
          <View
            ref={panelBox}
            testID="side-menu"
            role="navigation"
            accessibilityLabel={tr(texts.menu)}
            aria-hidden={!open}
            accessibilityViewIsModal={open}
            style={styles.panelBox}
          >
            {built && <PanelContent panel={panel} compact={compact} />}
          </View>
        )}
      >
        {/* A phone's screen reader, too, reads only the menu while it is open. */}
        <View
          ref={screen}
          importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
          accessibilityElementsHidden={open}
          style={styles.panelBox}
        >
          {children}
        </View>
      </Drawer>
    </SideMenuContext.Provider>
  );
});

const styles = StyleSheet.create({
  drawer: { backgroundColor: palette.pageBackground },
  panelBox: { flex: 1 },
  overlay: { backgroundColor: palette.barrier },
});
