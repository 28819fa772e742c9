/*
 * Draws the side menu's content as one scrolling column, reading what it shows from the controller
 * it is handed and keeping no state of its own. As an observer it draws again when a MobX
 * observable read during its drawing changes, so a new login or language shows without a prop
 * changing. Control leaves it in two ways: a tap on an entry goes to the panel's `select`, and the
 * flag button asks the translation service for its language dialog. The `compact` flag restyles
 * the same tree for a tight space instead of choosing another one.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { webAria } from '../../core/web_aria';
import type { LanguageCode } from '../../l10n/locale_resolution';
import { tr, type LocalizedText } from '../../l10n/localized_text';
import { AppTheme } from '../../theme/app_theme';
import { controlSizes, outlineWidths, spacing, typeScale } from '../../theme/metrics';
import { palette } from '../../theme/palette';
import { cardShadow } from '../../theme/shadows';
import { MaterialIcon, SolidIcon } from '../icons';
import type { MenuItem } from './menu_item';
import type { SideMenuState } from './side_menu_drawer';

/**
 * Each text is given in the order Portuguese, Spanish, English. The version texts end in a space
 * on purpose: JSX drops the line break between the text and the number, so without it "Version "
 * and "1.2.0" would read "Version1.2.0".
 */
const texts = {
  signUp: ['Cadastre-se', '¡Regístrese', 'Sign up'],
  benefits: ['para benefícios exclusivos!', 'para obtener beneficios exclusivos!', 'for exclusive benefits!'],
  version: ['Versão ', 'Versión ', 'Version '],
  language: ['Idioma', 'Idioma', 'Language'],
} satisfies Record<string, LocalizedText>;

/**
 * Typed over every `LanguageCode`, so a language added there does not compile until it has a flag
 * here. The paths are written out in full because the bundler resolves `require` at build time and
 * cannot follow a computed path.
 */
const flags: Record<LanguageCode, ImageSourcePropType> = {
  pt: require('../../../../assets/images/flags/pt.png'),
  es: require('../../../../assets/images/flags/es.png'),
  en: require('../../../../assets/images/flags/en.png'),
};
const bottomDecoration = require('../../../../assets/images/decorations/bottom.png');

/** What the panel draws from, and what a tap on an entry does. */
interface Panel {
  /**
   * Only read from here, apart from the call that opens the language dialog.
   */
  readonly controller: SideMenuState;
  /**
   * Receives the whole item and not just its route, since two entries may share a route and differ
   * in `special`. The list's keys join both for the same reason: route "/a" without a special
   * gives "/a-", and that pair has to be unique in the menu.
   */
  select(item: MenuItem): void;
}

/** The side menu's panel: the greeting and the language button, the entries, the version. */
export const PanelContent = observer(function PanelContent({ panel, compact }: { panel: Panel; compact: boolean }) {
  // Only the controller is taken out here; its values are read in the JSX below, inside the
  // observed drawing, which is what makes MobX track them.
  const { controller } = panel;
  // The top inset is added to the header's own 20, so an inset of 47 gives 67 and the dark header
  // reaches under the status bar. The bottom inset pads the scrolled content, which keeps the last
  // of it clear of the system's bar.
  const insets = useSafeAreaInsets();
  // In each style list the later entry wins, so the compact style has to follow the base style it
  // narrows. Compact also stacks the header and leaves out the chevron, which gives the entry's
  // title more width.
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

/**
 * Both the drawn size of the icons and the least width of their box, so that titles line up. It
 * has to stand above `styles`, which reads it while the module loads; the component reads it only
 * when drawing.
 */
const entryIconSize = 20;

/**
 * `panelContent` and `bottom` both grow, so a short menu still has its decoration at the panel's
 * foot, while a long one pushes it down and scrolls. The decoration's `height: undefined` clears
 * the height the bundled picture brings, leaving the ratio to set it: 304 wide gives 48 high. The
 * language button's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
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
