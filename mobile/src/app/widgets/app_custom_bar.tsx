import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appNavigation } from '../core/navigation';
import { useHasPreviousRoute } from '../core/route_context';
import { AppTheme } from '../theme/app_theme';
import { palette } from '../theme/palette';
import { SideMenuContext } from './side_menu_drawer/side_menu_drawer';
import { MaterialIcon } from './icons';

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
  const leading = menu
    ? { label: 'menu', icon: 'menu' as const, action: () => menu.open() }
    : hasPrevious
      ? { label: 'back', icon: 'arrow-back' as const, action: () => appNavigation.back() }
      : undefined;
  return (
    <View style={styles.bar} accessibilityRole="header">
      {leading && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={leading.label}
          hitSlop={8}
          style={styles.leading}
          onPress={leading.action}
        >
          <MaterialIcon name={leading.icon} size={24} color={palette.white} />
        </Pressable>
      )}
      <Text style={[AppTheme.styles.textBold, styles.title]} numberOfLines={1}>
        {controller ? controller.title : title}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: 56,
    backgroundColor: palette.ink,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  leading: { marginRight: 24 },
  title: { flex: 1, color: palette.brandYellow, fontSize: 20 },
});
