import type { ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { taps, useEnteredAt } from './screen_entry';

const now = () => Date.now();

/**
 * Wraps a screen: the second tap of a double tap whose first tap opened this screen is taken here
 * and goes no further, so that it reaches nothing on it.
 */
export function EntryGuard({ children }: { children: ReactNode }) {
  const entered = useEnteredAt(now);
  // Asked as each touch begins, before anything inside: taking the touch here keeps it from them.
  const onTouchBegins = ({ nativeEvent: { pageX, pageY } }: GestureResponderEvent) => {
    const second = taps.isSecondOfDoubleTap(pageX, pageY, now(), entered.at);
    taps.began(pageX, pageY, now());
    return second;
  };
  return (
    <View
      style={styles.screen}
      onStartShouldSetResponderCapture={onTouchBegins}
      onTouchEndCapture={() => taps.ended(now())}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
