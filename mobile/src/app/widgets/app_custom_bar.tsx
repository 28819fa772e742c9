import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appNavigation } from '../core/navigation';
import { useHasPreviousRoute, usePageTitle } from '../core/route_context';
import { tr, type LocalizedText } from '../l10n/localized_text';
import { AppTheme } from '../theme/app_theme';
import { controlSizes, spacing, typeScale } from '../theme/metrics';
import { palette } from '../theme/palette';
import { SideMenuContext } from './side_menu_drawer/side_menu_drawer';
import { MaterialIcon } from './icons';

/** The names of the title bars' buttons, for screen readers. */
export const appBarTexts = {
  openMenu: ['Abrir menu', 'Abrir menú', 'Open menu'],
  back: ['Voltar', 'Volver', 'Back'],
} satisfies Record<string, LocalizedText>;

/** A controller whose observable `title` the bar follows. */
export interface TitledController {
  readonly title: string;
}

interface AppBarCustomProps {
  title: string;
  /** When given, its `title` is shown and followed instead of the fixed one. */
  controller?: TitledController;
}

/**
 * The dark title bar with the yellow title. Its leading button is the menu icon on a screen
 * with a side menu, else a back arrow when a screen lies below.
 */
export const AppBarCustom = observer(function AppBarCustom({ title, controller }: AppBarCustomProps) {
  const menu = useContext(SideMenuContext);
  const hasPrevious = useHasPreviousRoute();
  const shownTitle = controller ? controller.title : title;
  usePageTitle(shownTitle);
  const leading = menu
    ? { label: appBarTexts.openMenu, icon: 'menu' as const, action: () => menu.open() }
    : hasPrevious
      ? { label: appBarTexts.back, icon: 'arrow-back' as const, action: () => appNavigation.back() }
      : undefined;
  return (
    <View testID="app-bar" style={appBarStyles.bar}>
      {leading && <AppBarButton label={leading.label} icon={leading.icon} action={leading.action} />}
      {/* The screen's heading: the keyboard focus lands here after a navigation. */}
      <Text role="heading" style={[AppTheme.styles.textBold, styles.title, !leading && styles.titleAlone]}>
        {shownTitle}
      </Text>
    </View>
  );
});

/** The leading button of a title bar: a white icon named for screen readers. */
export function AppBarButton({
  label,
  icon,
  action,
}: {
  label: LocalizedText;
  icon: 'menu' | 'arrow-back';
  action: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr(label)}
      style={({ pressed }) => [appBarStyles.leading, pressed && appBarStyles.pressed]}
      onPress={action}
    >
      <MaterialIcon name={icon} size={controlSizes.icon} color={palette.white} />
    </Pressable>
  );
}

/** What the title bars share: the dark bar and its leading button. */
export const appBarStyles = StyleSheet.create({
  // The bar grows with its title, which wraps rather than being cut at large text sizes.
  bar: {
    minHeight: controlSizes.appBar,
    backgroundColor: palette.ink,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.xs,
    paddingRight: spacing.l,
  },
  leading: {
    minWidth: controlSizes.touchTarget,
    minHeight: controlSizes.touchTarget,
    marginRight: spacing.m,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});

const styles = StyleSheet.create({
  title: { flex: 1, color: palette.brandYellow, fontSize: typeScale.headline, paddingVertical: spacing.s },
  titleAlone: { marginLeft: spacing.m },
});
