/*
 * Stacks an optional title bar over a body that takes the height left. The safe area pads the top
 * and the sides only, so content at the bottom edge has to keep its own distance.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { palette } from '../theme/palette';

interface ScaffoldProps {
  appBar?: ReactNode;
  children?: ReactNode;
}

/** A screen's frame: its title bar above a body on the page background. */
export function Scaffold({ appBar, children }: ScaffoldProps) {
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      {appBar}
      <View style={styles.body}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, backgroundColor: palette.pageBackground },
});
