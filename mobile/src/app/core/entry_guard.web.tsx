import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import { taps, useEnteredAt } from './screen_entry';

const now = () => performance.now();
const tapEvents = ['pointerdown', 'mousedown', 'touchstart', 'pointerup', 'mouseup', 'touchend', 'click'];

let following = false;
/** Notes every tap on the page, wherever it lands, before any screen sees it. */
function followTaps(): void {
  if (following) return;
  following = true;
  document.addEventListener('pointerdown', (event) => taps.began(event.clientX, event.clientY, now()), true);
  for (const end of ['pointerup', 'pointercancel']) document.addEventListener(end, () => taps.ended(now()), true);
}

/**
 * Wraps a screen: the second tap of a double tap whose first tap opened this screen is stopped at
 * the screen's edge, so that it reaches nothing on it: no button, link or field. Clicks made
 * from the keyboard are left alone.
 */
export function EntryGuard({ children }: { children: ReactNode }) {
  const entered = useEnteredAt(now);
  const box = useRef<ViewInstance>(null);
  useEffect(() => {
    const root = box.current as unknown;
    if (!(root instanceof HTMLElement)) return;
    followTaps();
    let stopping = false;
    const onTap = (event: Event) => {
      // A tap begins with its pointer; its touch and mouse events, and its click, follow.
      if (event instanceof PointerEvent && event.type === 'pointerdown')
        stopping = taps.isSecondOfDoubleTap(event.clientX, event.clientY, now(), entered.at);
      const keyboardClick = event.type === 'click' && (event as MouseEvent).detail === 0;
      const stop = stopping && !keyboardClick;
      if (event.type === 'click') stopping = false;
      if (!stop) return;
      event.stopPropagation();
      event.preventDefault();
    };
    for (const type of tapEvents) root.addEventListener(type, onTap, { capture: true, passive: false });
    return () => {
      for (const type of tapEvents) root.removeEventListener(type, onTap, { capture: true });
    };
  }, [entered]);
  return (
    <View ref={box} style={styles.screen}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
