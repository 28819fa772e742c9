import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { PicturesDeferred } from '../../../widgets/network_image_parts';
import type { GalleryModel } from '../gallery_model';
import { useFling } from './fling';
import { drawDistance } from './row_window';

export interface ColourListProps {
  rows: GalleryModel[][];
  perRow: number;
  renderRow(items: GalleryModel[], row: number): ReactElement;
  /** What stands below the rows: the list's progress, emptiness or failure. */
  footer: ReactElement;
  contentStyle: StyleProp<ViewStyle>;
}

/**
 * The list, its pictures held back while it is flung. A fling's start and end change only what
 * the pictures read: the list itself is not drawn again, since every list drawing measures the
 * list and its rows, which forces the page's layout.
 */
export function ColourList({ rows, perRow, renderRow, footer, contentStyle }: ColourListProps) {
  const { flung, onScroll } = useFling();
  const renderItem = useCallback(
    ({ item, index }: { item: GalleryModel[]; index: number }) => renderRow(item, index),
    [renderRow],
  );
  const list = useMemo(
    () => (
      <FlashList
        testID="gallery-list"
        data={rows}
        keyExtractor={(items, row) => rowKey(items, row, perRow)}
        renderItem={renderItem}
        contentContainerStyle={contentStyle}
        ListFooterComponent={footer}
        onScroll={onScroll}
        drawDistance={drawDistance}
      />
    ),
    [rows, perRow, renderItem, footer, contentStyle, onScroll],
  );
  return <PicturesDeferred.Provider value={flung}>{list}</PicturesDeferred.Provider>;
}

const rowKey = (items: GalleryModel[], row: number, perRow: number) =>
  items.map((item, column) => String(item.id ?? `index-${row * perRow + column}`)).join(':');
