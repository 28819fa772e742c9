import { useEffect, useRef } from 'react';
import type { ViewStyle } from 'react-native';

import type { PageSnapping } from './page_snapping';

// The browser ends a swipe with scroll events only: the strip is at rest once they pause.
const restAfterMs = 120;

// CSS scroll snapping: each page's centre stops at the strip's centre, one page per swipe.
const stripStyle = { scrollSnapType: 'x mandatory' } as ViewStyle;
const pageStyle = { scrollSnapAlign: 'center', scrollSnapStop: 'always' } as ViewStyle;

export function usePageSnapping(_pageWidth: number, onRest: (offset: number) => void): PageSnapping {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    strip: { style: stripStyle },
    page: pageStyle,
    onScrolled: (offset) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => onRest(offset), restAfterMs);
    },
  };
}
