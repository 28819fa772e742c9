import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { dialogs } from '../core/dialogs';
import { webAria } from '../core/web_aria';
import { tr, type LocalizedText } from '../l10n/localized_text';
import type { ImageModel } from '../modules/image/image_model';
import { AppTheme } from '../theme/app_theme';
import { controlSizes, hitAreaBox, spacing, typeScale } from '../theme/metrics';
import { palette } from '../theme/palette';
import { CarouselControl } from './endless_carousel/carousel_control';
import { EndlessCarousel } from './endless_carousel/endless_carousel';
import { copiesForJumps } from './endless_carousel/endless_pages';
import { useDialogTitleId } from './dialog_semantics';
import { MaterialIcon } from './icons';
import { NetworkImage } from './network_image';

const texts = {
  previous: ['Imagem anterior', 'Imagen anterior', 'Previous image'],
  next: ['Próxima imagem', 'Imagen siguiente', 'Next image'],
  pictures: ['Cores', 'Colores', 'Colours'],
  // "{0}" is the image's number, "{1}" how many there are.
  dot: ['Imagem {0} de {1}', 'Imagen {0} de {1}', 'Image {0} of {1}'],
} satisfies Record<string, LocalizedText>;

/** A page's height to its width: 287 to 360. */
const pageHeightShare = 287 / 360;
const dialogHeight = 400;
/** Room kept above and below the dialog on a screen too low for a full-width page. */
const screenMargin = 40;
/** The pictures drawn on each side of the one shown. */
const picturesAround = 2;

/**
 * The width of the dots' rows: as many dots to a row as fit in `width`, and the rows as even as
 * they can be (nine dots that fit eight to a row stand five and four).
 */
export function dotRowsWidth(count: number, width: number): number {
  const fit = Math.max(1, Math.floor(width / controlSizes.hitArea));
  const rows = Math.max(1, Math.ceil(count / fit));
  return Math.ceil(count / rows) * controlSizes.hitArea;
}

/** The picture the dialog shows. */
export class ImageDialogController {
  constructor(public currentIndex: number) {
    makeAutoObservable(this);
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }
}

interface ImageDialogProps {
  images: readonly ImageModel[];
  /** What each picture shows (a colour's name): the caption below it and the dialog's name. */
  names: readonly string[];
  startIndex: number;
  carouselController: CarouselControl;
  /** What the opener offers to do with the picture shown, below the dots. */
  action?: (index: number) => ReactNode;
}

/**
 * The pictures at full width on pages that wrap around both ways and never advance by
 * themselves, with arrows and one dot per picture below. It closes as modal dialogs do.
 */
export const ImageDialog = observer(function ImageDialog({
  images,
  names,
  startIndex,
  carouselController,
  action,
}: ImageDialogProps) {
  const titleId = useDialogTitleId();
  // Each open dialog keeps its own place, so a second one starts where it is told.
  const [controller] = useState(() => new ImageDialogController(startIndex));
  const window = useWindowDimensions();
  const width = Math.min(window.width, ((window.height - 2 * screenMargin) * 360) / 287);
  const count = images.length;
  return (
    <View
      style={[styles.dialog, { minHeight: Math.min(dialogHeight, window.height) }]}
      pointerEvents="box-none"
      testID="image-dialog"
    >
      <EndlessCarousel
        testID="image-carousel"
        label={tr(texts.pictures)}
        style={[styles.carousel, { width }]}
        count={count}
        currentIndex={controller.currentIndex}
        onIndexChange={(index) => controller.setCurrentIndex(index)}
        heightShare={pageHeightShare}
        copies={copiesForJumps(count)}
        reach={picturesAround}
        control={carouselController}
        renderPage={(item) => <NetworkImage image={images[item]} style={styles.picture} />}
      />
      {/* The arrows stand beside the caption and the dots take the whole width below them: each
          control takes taps in a square of its own, so fewer dots fit in a row beside arrows. */}
      <View style={[styles.controls, { width }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr(texts.previous)}
          style={styles.target}
          onPress={() => carouselController.previousPage()}
        >
          <MaterialIcon name="arrow-back" size={16} color={palette.white} />
        </Pressable>
        {/* The caption names the dialog; a screen reader reads the new name as the pictures move. */}
        <Text nativeID={titleId} accessibilityLiveRegion="polite" style={[AppTheme.styles.textBold, styles.caption]}>
          {names[controller.currentIndex] ?? ''}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr(texts.next)}
          style={styles.target}
          onPress={() => carouselController.nextPage()}
        >
          <MaterialIcon name="arrow-forward" size={16} color={palette.white} />
        </Pressable>
      </View>
      <View style={[styles.dots, { width: dotRowsWidth(count, width) }]}>
        {images.map((_, index) => {
          const current = index === controller.currentIndex;
          return (
            <Pressable
              key={index}
              testID={current ? 'image-dot-current' : 'image-dot'}
              accessibilityRole="button"
              accessibilityLabel={tr(texts.dot)
                .replace('{0}', String(index + 1))
                .replace('{1}', String(count))}
              // A phone's screen reader says the picture shown is selected; on the web a button
              // cannot be, and the page says which one is the current picture instead.
              accessibilityState={Platform.OS === 'web' ? undefined : { selected: current }}
              {...webAria({ 'aria-current': current })}
              onPress={() => carouselController.animateToPage(index)}
              style={styles.target}
            >
              <View style={[styles.dot, current && styles.currentDot]} />
            </Pressable>
          );
        })}
      </View>
      {action && <View style={[styles.action, { width }]}>{action(controller.currentIndex)}</View>}
    </View>
  );
});

/**
 * Opens the pictures in the carousel dialog at `startIndex`; resolves when it is closed. `action`
 * draws what the opener offers for the picture shown, and can close the dialog.
 */
export function showImageDialog(
  images: readonly ImageModel[],
  names: readonly string[],
  startIndex: number,
  action?: (index: number, close: () => void) => ReactNode,
): Promise<undefined> {
  return dialogs.show<undefined>((close) => (
    <ImageDialog
      images={images}
      names={names}
      startIndex={startIndex}
      carouselController={new CarouselControl()}
      action={action && ((index) => action(index, () => close()))}
    />
  ));
}

const styles = StyleSheet.create({
  dialog: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  carousel: { borderRadius: 5, overflow: 'hidden' },
  picture: { flex: 1, borderRadius: 5 },
  controls: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  caption: { flex: 1, paddingHorizontal: 4, fontSize: typeScale.large, color: palette.white, textAlign: 'center' },
  dots: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  action: { paddingHorizontal: spacing.l, marginTop: spacing.s },
  // The arrows and the dots are drawn small, and each takes a tap anywhere in its square.
  target: hitAreaBox,
  dot: { width: 10, height: 4, borderRadius: 4, backgroundColor: palette.dotGrey },
  // Longer as well as yellow: the picture shown is told by more than its colour.
  currentDot: { width: 20, backgroundColor: palette.brandYellow },
});
