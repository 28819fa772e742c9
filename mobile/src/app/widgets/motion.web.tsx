import { useEffect, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { EasedHeightProps, SlideProps } from './motion';

// The browser's own transitions: the toolkit's animation library, and the list views it carries
// along, would add some 110 KB of script to what the first screen loads.

/** The transition properties react-native-web passes on to the page's style. */
const transition = (properties: string, durationMs: number) =>
  ({
    transitionProperty: properties,
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: 'ease-in-out',
  }) as ViewStyle;

export function Slide({ shown, hiddenOffsetY, durationMs, style, ...rest }: SlideProps) {
  // Drawn hidden first, then moved once the browser has drawn that, so that it has a start to
  // move from.
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    let frame = requestAnimationFrame(() => (frame = requestAnimationFrame(() => setEntered(true))));
    return () => cancelAnimationFrame(frame);
  }, []);
  const visible = shown && entered;
  return (
    <View
      {...rest}
      style={[
        style,
        { opacity: visible ? 1 : 0, transform: [{ translateY: visible ? 0 : hiddenOffsetY }] },
        transition('opacity, transform', durationMs),
      ]}
    />
  );
}

export function EasedHeight({ height, from, durationMs, ...rest }: EasedHeightProps) {
  const [shown, setShown] = useState(from ?? height);
  // As with `Slide`: the start is drawn once before the browser is asked to move from it.
  useEffect(() => {
    let frame = requestAnimationFrame(() => (frame = requestAnimationFrame(() => setShown(height))));
    return () => cancelAnimationFrame(frame);
  }, [height]);
  return <View {...rest} style={[{ height: shown }, transition('height', durationMs)]} />;
}
