import { observer } from 'mobx-react-lite';
import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { FlashList, type ListRenderItem, type ListRenderItemInfo } from '@shopify/flash-list';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useFind } from '../../../core/route_context';
import { tr } from '../../../l10n/localized_text';
import { AppBarCustom } from '../../../widgets/app_custom_bar';
import { showImageDialog } from '../../../widgets/carousel_modal_dialog';
import { ImageTextCard, useCardGrid } from '../../../widgets/image_text_card';
import { ListStatus } from '../../../widgets/list_status';
import { PicturesDeferred } from '../../../widgets/network_image_parts';
import { Scaffold } from '../../../widgets/scaffold';
import { galleryTexts } from '../gallery_texts';
import type { GalleryModel } from '../gallery_model';
import { useFling } from './fling';
import { GalleryController } from './gallery_controller';

// A subcategory may hold a thousand colours: the list draws only the rows near the screen, so
// only their pictures load, and it reuses the rows that leave the screen for those that come in
// rather than building new ones. Its items are rows of two cards (one where the text is large).

// Points drawn beyond the screen: a row and a bit on either side is enough to meet a fling, and
// each row more is one more to lay out whenever a row is reused.
const drawDistance = 250;

const listPadding = 15;

/** The colours of one subcategory, two cards to a row; a card opens the picture carousel. */
export const GalleryPage = observer(function GalleryPage() {
  const controller = useFind(GalleryController);
  const { galleries, loading, failure } = controller;
  const { perRow, cardWidth } = useCardGrid(listPadding);

  const open = useCallback(
    (index: number) =>
      void showImageDialog(
        controller.images,
        controller.galleries.map((gallery) => gallery.title),
        index,
      ),
    [controller],
  );
  // The rows are grouped once per read: a row whose colours are the same objects as before is
  // passed over when the list draws again.
  const rows = useMemo(() => rowsOf(galleries, perRow), [galleries, perRow]);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<GalleryModel[]>) => (
      <GalleryRow items={item} row={index} perRow={perRow} cardWidth={cardWidth} onOpen={open} />
    ),
    [open, perRow, cardWidth],
  );
  const footer = useMemo(
    () => (
      <ListStatus
        empty={galleries.length === 0}
        loading={loading}
        failure={failure}
        onRetry={() => void controller.findJourneys()}
      />
    ),
    [controller, galleries, loading, failure],
  );

  return (
    <Scaffold appBar={<AppBarCustom title={tr(galleryTexts.coloursTitle)} controller={controller} />}>
      <ColourList rows={rows} perRow={perRow} renderItem={renderItem} footer={footer} />
    </Scaffold>
  );
});

interface ColourListProps {
  rows: GalleryModel[][];
  perRow: number;
  renderItem: ListRenderItem<GalleryModel[]>;
  footer: ReactElement;
}

/**
 * The list, its pictures held back while it is flung. A fling's start and end change only what
 * the pictures read: the list itself is not drawn again, since every list drawing measures the
 * list and its rows, which forces the page's layout.
 */
function ColourList({ rows, perRow, renderItem, footer }: ColourListProps) {
  const { flung, onScroll } = useFling();
  const list = useMemo(
    () => (
      <FlashList
        testID="gallery-list"
        data={rows}
        keyExtractor={(items, row) => rowKey(items, row, perRow)}
        renderItem={renderItem}
        contentContainerStyle={styles.body}
        ListFooterComponent={footer}
        onScroll={onScroll}
        drawDistance={drawDistance}
      />
    ),
    [rows, perRow, renderItem, footer, onScroll],
  );
  return <PicturesDeferred.Provider value={flung}>{list}</PicturesDeferred.Provider>;
}

function rowsOf(galleries: GalleryModel[], perRow: number): GalleryModel[][] {
  const rows: GalleryModel[][] = [];
  for (let start = 0; start < galleries.length; start += perRow) rows.push(galleries.slice(start, start + perRow));
  return rows;
}

const rowKey = (items: GalleryModel[], row: number, perRow: number) =>
  items.map((item, column) => String(item.id ?? `index-${row * perRow + column}`)).join(':');

interface GalleryRowProps {
  items: GalleryModel[];
  row: number;
  perRow: number;
  cardWidth: number;
  onOpen(index: number): void;
}

const GalleryRow = memo(function GalleryRow({ items, row, perRow, cardWidth, onOpen }: GalleryRowProps) {
  return (
    <View style={styles.row}>
      {items.map((item, column) => (
        <GalleryCard key={column} item={item} index={row * perRow + column} width={cardWidth} onOpen={onOpen} />
      ))}
    </View>
  );
});

interface GalleryCardProps {
  item: GalleryModel;
  index: number;
  width: number;
  onOpen(index: number): void;
}

const GalleryCard = memo(function GalleryCard({ item, index, width, onOpen }: GalleryCardProps) {
  return (
    <TouchableOpacity
      testID="gallery-card"
      accessibilityRole="button"
      accessibilityLabel={item.title}
      activeOpacity={0.7}
      onPress={() => onOpen(index)}
    >
      <ImageTextCard item={item} width={width} />
    </TouchableOpacity>
  );
});

// Every row is the same height, its gap above it: the list places the rows it has not drawn yet
// at the average height of those it has, and a shorter first row put each new row off by a
// little, so that drawing it moved the rows below.
const styles = StyleSheet.create({
  body: { paddingHorizontal: listPadding, paddingBottom: 20 },
  row: { flexDirection: 'row', columnGap: 10, marginTop: 20 },
});
