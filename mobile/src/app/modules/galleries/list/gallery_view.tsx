import { observer } from 'mobx-react-lite';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { lazyComponent } from '../../../core/lazy_component';
import { useFind } from '../../../core/route_context';
import { tr } from '../../../l10n/localized_text';
import { AppBarCustom } from '../../../widgets/app_custom_bar';
import { showImageDialog } from '../../../widgets/carousel_modal_dialog';
import { ImageTextCard, useCardGrid } from '../../../widgets/image_text_card';
import { ListStatus } from '../../../widgets/list_status';
import { Scaffold } from '../../../widgets/scaffold';
import { galleryTexts } from '../gallery_texts';
import type { GalleryModel } from '../gallery_model';
import { ColourList } from './colour_list';
import { GalleryController } from './gallery_controller';

// A subcategory may hold a thousand colours: the list draws only the rows near the screen, so
// only their pictures load, and it reuses the rows that leave the screen for those that come in
// rather than building new ones. Its items are rows of two cards (one where the text is large).

const listPadding = 15;

// The dialog's button that gives the colour shown to the job or to the calculator comes with the
// calculator's code, which holds both, fetched when a dialog is first opened.
const ColourChoiceButton = lazyComponent(
  () => import('../../calc/calc_pages'),
  (module) => module.ColourChoiceButton,
);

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
        (shown, close) => <ColourChoiceButton gallery={controller.galleries[shown]} close={close} />,
      ),
    [controller],
  );
  // The rows are grouped once per read: a row whose colours are the same objects as before is
  // passed over when the list draws again.
  const rows = useMemo(() => rowsOf(galleries, perRow), [galleries, perRow]);
  const renderRow = useCallback(
    (items: GalleryModel[], row: number) => (
      <GalleryRow items={items} row={row} perRow={perRow} cardWidth={cardWidth} onOpen={open} />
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
      <ColourList rows={rows} perRow={perRow} renderRow={renderRow} footer={footer} contentStyle={styles.body} />
    </Scaffold>
  );
});

function rowsOf(galleries: GalleryModel[], perRow: number): GalleryModel[][] {
  const rows: GalleryModel[][] = [];
  for (let start = 0; start < galleries.length; start += perRow) rows.push(galleries.slice(start, start + perRow));
  return rows;
}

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
