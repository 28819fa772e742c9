import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { palette } from '../theme/palette';

/** A bar of no height: it only gives the status bar dark icons over the page background. */
export function AppBarTransparent() {
  return (
    <View style={styles.bar}>
      <StatusBar style="dark" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 0, backgroundColor: palette.pageBackground },
});
