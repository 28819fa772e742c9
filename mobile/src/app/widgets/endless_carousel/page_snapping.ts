import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps, ViewStyle } from 'react-native';

/** How a strip of pages snaps one page at a time, and tells when it has come to rest. */
export interface PageSnapping {
  strip: ScrollViewProps;
  page: ViewStyle | undefined;
  /** Follows the strip's scrolling; some platforms learn of the rest from it. */
  onScrolled(offset: number): void;
}

/** The native scroll views snap to the page width and end each swipe with a momentum end. */
export function usePageSnapping(pageWidth: number, onRest: (offset: number) => void): PageSnapping {
  return {
    strip: {
      snapToInterval: pageWidth,
      decelerationRate: 'fast',
      disableIntervalMomentum: true,
      onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
        onRest(event.nativeEvent.contentOffset.x),
    },
    page: undefined,
    onScrolled: () => undefined,
  };
}
