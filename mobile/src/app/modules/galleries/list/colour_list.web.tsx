import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import {
  ScrollView,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PicturesDeferred } from '../../../widgets/network_image_parts';
import type { GalleryModel } from '../gallery_model';
import type { ColourListProps } from './colour_list';
import { useFling } from './fling';
import { RowPlacement, type Drawn } from './row_window';

// The browser's list draws its rows in a plain scrolling element, in the page's own flow: a
// general list's drawing on the web is two drawings and a forced page layout to measure itself,
// too slow for a thousand colours scrolled fast on a slow phone. Here the rows are measured as
// the page lays them out (onLayout, from a resize observer), the rows not drawn stand as space
// above and below those drawn, and the list is drawn again only when a row comes or goes.
// After a fling the pictures held back start one row a frame: all at once, the pictures and
// their progress indicators were one page layout long enough to miss frames.

/** A row before any is measured: its gap, a picture and a line of title. */
const firstGuess = 230;

/** Scroll events a frame at most: the browser sends them as often, the list needs no more. */
const scrollThrottleMs = 16;

export function ColourList({ rows, renderRow, footer, contentStyle }: ColourListProps) {
  const { flung, onScroll: followFling } = useFling();
  const { height: screenHeight } = useWindowDimensions();
  const [placement] = useState(() => new RowPlacement(rows.length, screenHeight, firstGuess));
  const [drawn, setDrawn] = useState(placement.drawn);
  const [measuredRows, setMeasuredRows] = useState(rows);
  if (measuredRows !== rows) {
    setMeasuredRows(rows);
    setDrawn(placement.regrouped(rows.length));
  }
  const redraw = useCallback((next: Drawn | undefined) => next && setDrawn(next), []);

  // Once the slots are on the page, and again for other rows in the same slots.
  useLayoutEffect(() => placement.committed(drawn.slots), [placement, drawn.slots, rows]);
  const onRowLayout = useCallback(
    (slot: number, height: number) => redraw(placement.slotMeasured(slot, height)),
    [placement, redraw],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      followFling(event);
      redraw(placement.scrolledTo(event.nativeEvent.contentOffset.y));
    },
    [placement, followFling, redraw],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => redraw(placement.resized(event.nativeEvent.layout.height)),
    [placement, redraw],
  );

  const released = useReleasedRows(flung, drawn.first, drawn.end);
  return useMemo(
    () => (
      <ScrollView
        testID="gallery-list"
        contentContainerStyle={contentStyle}
        onScroll={onScroll}
        scrollEventThrottle={scrollThrottleMs}
        onLayout={onLayout}
      >
        <View style={{ height: drawn.before }} />
        {drawn.slots.map(({ row, key }) => (
          <RowSlot
            key={key}
            slot={key}
            items={rows[row]!}
            row={row}
            deferred={row >= released}
            renderRow={renderRow}
            onLayout={onRowLayout}
          />
        ))}
        <View style={{ height: drawn.after }} />
        {footer}
      </ScrollView>
    ),
    [drawn, rows, released, renderRow, footer, contentStyle, onScroll, onLayout, onRowLayout],
  );
}

/**
 * The rows before which the pictures may load: none while the list is flung, then one row more
 * each frame from the first drawn, then every row.
 */
function useReleasedRows(flung: boolean, first: number, end: number): number {
  const [released, setReleased] = useState(Infinity);
  const [wasFlung, setWasFlung] = useState(flung);
  if (wasFlung !== flung) {
    setWasFlung(flung);
    setReleased(flung ? -Infinity : first + 1);
  }
  useEffect(() => {
    if (!Number.isFinite(released)) return;
    const frame = requestAnimationFrame(() => setReleased(released + 1 >= end ? Infinity : released + 1));
    return () => cancelAnimationFrame(frame);
  }, [released, end]);
  return released;
}

interface RowSlotProps {
  slot: number;
  items: GalleryModel[];
  row: number;
  /** Whether its pictures not yet fetched wait. */
  deferred: boolean;
  renderRow: ColourListProps['renderRow'];
  onLayout(slot: number, height: number): void;
}

// Measured by its slot, not its row: a layout is told a moment after the page's, when the slot
// may hold another row.
const RowSlot = memo(function RowSlot({ slot, items, row, deferred, renderRow, onLayout }: RowSlotProps) {
  return (
    <View onLayout={(event) => onLayout(slot, event.nativeEvent.layout.height)}>
      <PicturesDeferred.Provider value={deferred}>{renderRow(items, row)}</PicturesDeferred.Provider>
    </View>
  );
});
