import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenEntry } from './screen_entry';

const now = () => Date.now();

/**
 * Wraps a screen: while it is coming on top, a touch that begins on it is taken here and goes no
 * further, so that it reaches nothing on the screen.
 */
export function EntryGuard({ children }: { children: ReactNode }) {
  const entry = useScreenEntry(now);
  return (
    <View style={styles.screen} onStartShouldSetResponderCapture={() => entry.isEntering(now())}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
