import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appNavigation } from '../core/navigation';
import { useHasPreviousRoute } from '../core/route_context';
import { AppTheme } from '../theme/app_theme';
import { palette } from '../theme/palette';

/** A controller whose observable `title` the bar follows. */
export interface TitledController {
  readonly title: string;
}

interface AppBarCustomProps {
  title: string;
  /** When given, its `title` is shown and followed instead of the fixed one. */
  controller?: TitledController;
}

/** The dark title bar with the yellow title and, when a screen lies below, a back arrow. */
export const AppBarCustom = observer(function AppBarCustom({ title, controller }: AppBarCustomProps) {
  const hasPrevious = useHasPreviousRoute();
  return (
    <View style={styles.bar} accessibilityRole="header">
      {hasPrevious && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="back"
          hitSlop={8}
          style={styles.leading}
          onPress={() => appNavigation.back()}
        >
          <MaterialIcons name="arrow-back" size={24} color={palette.white} />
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
