import { observer } from 'mobx-react-lite';
import { memo, useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { useFind } from '../../../core/route_context';
import { tr } from '../../../l10n/localized_text';
import { AppBarCustom } from '../../../widgets/app_custom_bar';
import { showImageDialog } from '../../../widgets/carousel_modal_dialog';
import { ImageTextCard } from '../../../widgets/image_text_card';
import { ListStatus } from '../../../widgets/list_status';
import { Scaffold } from '../../../widgets/scaffold';
import { galleryTexts } from '../gallery_texts';
import type { GalleryModel } from '../gallery_model';
import { GalleryController } from './gallery_controller';

// A subcategory may hold a thousand colours: only the rows near the screen are drawn, so only
// their pictures load. The list's items are its rows of two cards; one row is added at a time,
// so that no frame waits long for it.
const rowsFirstDrawn = 4;
const screensDrawn = 5;
const rowsPerBatch = 1;

/** The colours of one subcategory, two cards to a row; a card opens the picture carousel. */
export const GalleryPage = observer(function GalleryPage() {
  const controller = useFind(GalleryController);
  const { galleries, loading } = controller;

  const open = useCallback(
    (index: number) =>
      void showImageDialog(
        controller.images,
        controller.galleries.map((gallery) => gallery.title),
        index,
      ),
    [controller],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<GalleryModel>) => <GalleryCard item={item} index={index} onOpen={open} />,
    [open],
  );
  const footer = useMemo(() => <ListStatus empty={galleries.length === 0} loading={loading} />, [galleries, loading]);

  return (
    <Scaffold appBar={<AppBarCustom title={tr(galleryTexts.coloursTitle)} controller={controller} />}>
      <FlatList
        testID="gallery-list"
        data={galleries}
        numColumns={2}
        keyExtractor={(item, index) => String(item.id ?? `index-${index}`)}
        renderItem={renderItem}
        contentContainerStyle={styles.body}
        columnWrapperStyle={styles.row}
        ItemSeparatorComponent={RowGap}
        ListFooterComponent={footer}
        initialNumToRender={rowsFirstDrawn}
        maxToRenderPerBatch={rowsPerBatch}
        windowSize={screensDrawn}
      />
    </Scaffold>
  );
});

interface GalleryCardProps {
  item: GalleryModel;
  index: number;
  onOpen(index: number): void;
}

// The list hands its rows over anew whenever it adds one; a card that has not changed is not
// drawn again.
const GalleryCard = memo(function GalleryCard({ item, index, onOpen }: GalleryCardProps) {
  return (
    <Pressable
      testID="gallery-card"
      accessibilityRole="button"
      accessibilityLabel={item.title}
      android_ripple={{}}
      style={({ pressed }) => pressed && styles.pressed}
      onPress={() => onOpen(index)}
    >
      <ImageTextCard item={item} />
    </Pressable>
  );
});

function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 15, paddingTop: 20, paddingBottom: 20 },
  row: { columnGap: 10 },
  rowGap: { height: 20 },
  pressed: { opacity: 0.7 },
});
