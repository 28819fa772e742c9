import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenEntry } from './screen_entry';

const now = () => performance.now();
const tapStarts = new Set(['pointerdown', 'mousedown', 'touchstart']);
const tapEvents = [...tapStarts, 'pointerup', 'mouseup', 'touchend', 'click'];

/**
 * Wraps a screen: a tap made while it is coming on top (begun then, or ended by a click then)
 * is stopped at the screen's edge, so that it reaches nothing on it: no button, link or field.
 * Clicks made from the keyboard are left alone.
 */
export function EntryGuard({ children }: { children: ReactNode }) {
  const entry = useScreenEntry(now);
  const box = useRef<View>(null);
  useEffect(() => {
    const root = box.current as unknown;
    if (!(root instanceof HTMLElement)) return;
    let stopping = false;
    const onTap = (event: Event) => {
      const entering = entry.isEntering(now());
      // A tap begins with its pointer; its touch and mouse events follow.
      if (event.type === 'pointerdown') stopping = entering;
      else if (tapStarts.has(event.type)) stopping ||= entering;
      const keyboardClick = event.type === 'click' && (event as MouseEvent).detail === 0;
      const stop = !keyboardClick && (stopping || (event.type === 'click' && entering));
      if (event.type === 'click') stopping = false;
      if (!stop) return;
      event.stopPropagation();
      event.preventDefault();
    };
    for (const type of tapEvents) root.addEventListener(type, onTap, { capture: true, passive: false });
    return () => {
      for (const type of tapEvents) root.removeEventListener(type, onTap, { capture: true });
    };
  }, [entry]);
  return (
    <View ref={box} style={styles.screen}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
