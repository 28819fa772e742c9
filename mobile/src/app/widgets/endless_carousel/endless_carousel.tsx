import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { CarouselControl } from './carousel_control';
import { copiesPerSide, itemAt, loopDistance, offsetOfItem, stripItems, wrappedOffset } from './endless_pages';
import { usePageSnapping } from './page_snapping';

interface EndlessCarouselProps {
  testID: string;
  /** The strip's name for screen readers; a named strip takes the keyboard focus, and the arrow keys scroll it. */
  label?: string;
  count: number;
  /** The item to stand on whenever the strip is laid out anew. */
  currentIndex: number;
  /** Told of the item shown whenever the strip scrolls. */
  onIndexChange(index: number): void;
  renderPage(item: number): ReactNode;
  /** Each page takes this share of the carousel's width; its neighbours show in the rest. */
  pageShare?: number;
  /** A page's height to its width. */
  heightShare: number;
  /** Copies of the pages on each side of the real ones (see endless_pages). */
  copies?: number;
  /**
   * Draws only the pages whose item lies within this many items of the one shown (or of the
   * one a move heads for); the others stay empty boxes. Every page is drawn without it.
   */
  reach?: number;
  control?: CarouselControl;
  style?: StyleProp<ViewStyle>;
}

/**
 * Pages that snap one at a time and wrap around without end both ways. It never advances by
 * itself; a `control` moves it from outside.
 */
export function EndlessCarousel(props: EndlessCarouselProps) {
  const {
    count,
    currentIndex,
    onIndexChange,
    renderPage,
    pageShare = 1,
    heightShare,
    copies = copiesPerSide,
    reach,
    control,
  } = props;
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const strip = useRef<ScrollViewInstance>(null);
  const pageWidth = width * pageShare;
  const pages = stripItems(count, copies);
  const offset = useRef(offsetOfItem(currentIndex, pageWidth, copies));
  // The page a move from outside heads for, until the strip rests.
  const heading = useRef<number | undefined>(undefined);
  const [shownPage, setShownPage] = useState(copies + currentIndex);
  const [headingPage, setHeadingPage] = useState<number | undefined>(undefined);

  const scrollTo = (x: number, animated: boolean) => {
    if (!animated) offset.current = x;
    strip.current?.scrollTo({ x, animated });
  };

  const snapping = usePageSnapping(pageWidth, (restsAt) => {
    heading.current = undefined;
    setHeadingPage(undefined);
    const jump = wrappedOffset(restsAt, pageWidth, count, copies);
    if (jump !== undefined) scrollTo(jump, false);
  });

  const pageCount = pages.length;
  useEffect(
    () =>
      control?.attach({
        count: () => count,
        shownItem: () => {
          const page = heading.current ?? Math.round(offset.current / pageWidth);
          return itemAt(page * pageWidth, pageWidth, count, copies);
        },
        moveBy: (step) => {
          const from = heading.current ?? Math.round(offset.current / pageWidth);
          const to = Math.min(Math.max(from + step, 0), pageCount - 1);
          heading.current = to;
          setHeadingPage(to);
          strip.current?.scrollTo({ x: to * pageWidth, animated: true });
        },
      }),
    [control, count, copies, pageCount, pageWidth],
  );

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = nativeEvent.contentOffset.x;
    offset.current = x;
    onIndexChange(itemAt(x, pageWidth, count, copies));
    if (reach !== undefined) setShownPage(Math.round(x / pageWidth));
    snapping.onScrolled(x);
  };

  // A strip laid out anew stands on the item shown last.
  const showCurrent = () => {
    const index = currentIndex < count ? currentIndex : 0;
    scrollTo(offsetOfItem(index, pageWidth, copies), false);
  };

  // From its first frame too: the content's size, which lays the strip out anew, is told only
  // once the browser has drawn it, and until then the strip would show its first copy.
  const placed = useRef(false);
  useLayoutEffect(() => {
    if (placed.current) return;
    placed.current = true;
    showCurrent();
  });

  const near = (item: number, page: number | undefined) =>
    page !== undefined && pages[page] !== undefined && loopDistance(item, pages[page], count) <= (reach ?? 0);
  const drawn = (item: number) => reach === undefined || near(item, shownPage) || near(item, headingPage);

  const page = { width: pageWidth, height: pageWidth * heightShare };
  return (
    <View style={props.style} onLayout={({ nativeEvent }) => setWidth(nativeEvent.layout.width)}>
      <ScrollView
        testID={props.testID}
        ref={strip}
        {...(props.label !== undefined && {
          focusable: true,
          role: 'region' as const,
          accessibilityLabel: props.label,
        })}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onContentSizeChange={showCurrent}
        contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
        {...snapping.strip}
      >
        {pages.map((item, index) => (
          <View key={index} style={[page, snapping.page]}>
            {drawn(item) && renderPage(item)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
