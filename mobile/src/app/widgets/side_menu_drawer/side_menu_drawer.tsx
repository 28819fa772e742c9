import { useRoute } from '@react-navigation/native';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ViewInstance,
} from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFocusTrap, useInert } from '../../core/keyboard_focus';
import { appNavigation, normalizeRouteName } from '../../core/navigation';
import { OverlaySwitch } from '../../core/overlays';
import { useWindowSize } from '../../core/window_size';
import { webAria } from '../../core/web_aria';
import type { LanguageCode } from '../../l10n/locale_resolution';
import { tr, type LocalizedText } from '../../l10n/localized_text';
import { AppTheme } from '../../theme/app_theme';
import { controlSizes, outlineWidths, spacing, typeScale } from '../../theme/metrics';
import { palette } from '../../theme/palette';
import { useTextScale } from '../../theme/text_scale';
import { showConfirmDialog } from '../confirm_modal_dialog';
import { cardShadow } from '../../theme/shadows';
import type { MenuItem } from './menu_item';
import type { TranslationService } from '../../global/translation_service';
import { MaterialIcon, SolidIcon } from '../icons';

const texts = {
  signUp: ['Cadastre-se', '¡Regístrese', 'Sign up'],
  benefits: ['para benefícios exclusivos!', 'para obtener beneficios exclusivos!', 'for exclusive benefits!'],
  version: ['Versão ', 'Versión ', 'Version '],
  logoutQuestion: [
    'Deseja realmente se desconectar?',
    '¿De verdad quieres desconectar?',
    'Do you really want to disconnect?',
  ],
  // For screen readers: the panel, the dimmed screen beside it, and the flag button.
  menu: ['Menu', 'Menú', 'Menu'],
  closeMenu: ['Fechar menu', 'Cerrar menú', 'Close menu'],
  language: ['Idioma', 'Idioma', 'Language'],
} satisfies Record<string, LocalizedText>;

const flags: Record<LanguageCode, ImageSourcePropType> = {
  pt: require('../../../../assets/images/flags/pt.png'),
  es: require('../../../../assets/images/flags/es.png'),
  en: require('../../../../assets/images/flags/en.png'),
};
const bottomDecoration = require('../../../../assets/images/decorations/bottom.png');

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

const PanelContent = observer(function PanelContent({ panel, compact }: { panel: SideMenuPanel; compact: boolean }) {
  const { controller } = panel;
  const insets = useSafeAreaInsets();
  return (
    <ScrollView style={styles.panel} contentContainerStyle={[styles.panelContent, { paddingBottom: insets.bottom }]}>
      <View style={[styles.header, compact && styles.compactHeader, { paddingTop: insets.top + 20 }]}>
        <View style={styles.greeting}>
          {controller.showsUserName ? (
            <Text style={[AppTheme.styles.textRegular, styles.headerText]}>{controller.userName}</Text>
          ) : (
            <View style={styles.invitation}>
              <Text style={[AppTheme.styles.textRegular, styles.headerText]}>{tr(texts.signUp)}</Text>
              <Text style={[AppTheme.styles.textRegular, styles.headerText, styles.benefits]}>
                {tr(texts.benefits)}
              </Text>
            </View>
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr(texts.language)}
          {...webAria({ 'aria-haspopup': 'dialog' })}
          style={({ pressed }) => [styles.language, compact && styles.compactLanguage, pressed && styles.pressed]}
          onPress={() => void controller.translationService.openLocaleModal()}
        >
          <Image source={flags[controller.translationService.currentLocale]} aria-hidden style={styles.flag} />
        </Pressable>
      </View>
      <View style={styles.entries}>
        {controller.menuItems.map((item) => (
          <Pressable
            key={`${item.route}-${item.special ?? ''}`}
            accessibilityRole="button"
            style={({ pressed }) => [
              styles.entry,
              compact && styles.compactEntry,
              cardShadow,
              pressed && styles.pressed,
            ]}
            onPress={() => panel.select(item)}
          >
            <View style={[styles.entryIcon, compact && styles.compactEntryIcon]}>
              {item.icon.family === 'FontAwesome6' ? (
                <SolidIcon name={item.icon.name} size={entryIconSize} color={palette.ink} />
              ) : (
                <MaterialIcon name={item.icon.name} size={entryIconSize} color={palette.ink} />
              )}
            </View>
            <Text style={[AppTheme.styles.textRegular, styles.entryTitle]}>{item.title}</Text>
            {!compact && <SolidIcon name="chevron-right" size={entryIconSize} color={palette.lightGrey} />}
          </Pressable>
        ))}
      </View>
      <Text style={[AppTheme.styles.textBold, styles.version]}>
        {tr(texts.version)}
        {controller.appVersion}
      </Text>
      <View style={styles.bottom}>
        <Image source={bottomDecoration} aria-hidden resizeMode="stretch" style={styles.decoration} />
      </View>
    </ScrollView>
  );
});

const entryIconSize = 20;

const styles = StyleSheet.create({
  drawer: { backgroundColor: palette.pageBackground },
  panelBox: { flex: 1 },
  overlay: { backgroundColor: palette.barrier },
  panel: { flex: 1, backgroundColor: palette.pageBackground },
  panelContent: { flexGrow: 1 },
  header: {
    minHeight: 150,
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: palette.ink,
    paddingLeft: 20,
    paddingRight: 10,
    paddingBottom: 20,
  },
  compactHeader: { flexDirection: 'column', alignItems: 'flex-start', rowGap: spacing.m },
  greeting: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-start' },
  // The two texts wrap as words do; the gap keeps them apart when they share a line.
  invitation: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 5 },
  headerText: { color: palette.white, fontSize: typeScale.headline, fontWeight: '700' },
  benefits: { fontSize: typeScale.body },
  language: {
    marginLeft: 10,
    width: 54,
    height: 54,
    borderRadius: 27,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  compactLanguage: { marginLeft: 0 },
  flag: { width: 30, height: 30 },
  pressed: { opacity: 0.7 },
  entries: { marginTop: 10, marginHorizontal: 10, rowGap: 10 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: controlSizes.touchTarget,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.s,
    borderRadius: 4,
    borderWidth: outlineWidths.control,
    borderColor: palette.controlOutline,
    backgroundColor: palette.white,
  },
  compactEntry: { paddingHorizontal: spacing.s },
  compactEntryIcon: { marginRight: spacing.s },
  entryIcon: { minWidth: entryIconSize, alignItems: 'center', justifyContent: 'center', marginRight: spacing.l },
  entryTitle: { flex: 1, fontSize: typeScale.large },
  version: { color: palette.mutedGrey, fontSize: typeScale.tiny, textAlign: 'center', marginTop: spacing.xxxl },
  bottom: { flexGrow: 1, justifyContent: 'flex-end', paddingTop: 10 },
  decoration: { width: '100%', height: undefined, aspectRatio: 608 / 96 },
});
