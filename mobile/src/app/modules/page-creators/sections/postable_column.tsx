import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ImageModel } from '../../image/image_model';
import type { PostableColumnModel } from '../postable-columns/postable_column_model';
import { AppTheme } from '../../../theme/app_theme';
import { typeScale } from '../../../theme/metrics';
import { palette } from '../../../theme/palette';
import { NetworkImage } from '../../../widgets/network_image';
import { isVideoId } from '../../../widgets/video-player/video_texts';
import { VideoApp } from '../../../widgets/video-player/video_app';
import { HtmlText } from './html_text';

/** The kinds of column the page builder sends; any other draws nothing. */
const columnKinds = { text: 1, image: 2, video: 3 } as const;

/** Whether a column takes a share of its row: a text, a picture, or a video that has an id. */
export function isDrawnColumn(column: PostableColumnModel): boolean {
  switch (column.postableTypeId) {
    case columnKinds.text:
    case columnKinds.image:
      return true;
    case columnKinds.video:
      return isVideoId(column.videoId);
    default:
      return false;
  }
}

// The placeholder picture's own size, for a column without a picture.
const placeholderSize = { width: 150, height: 90 };

/** A picture at its own size, scaled down to the column when it is wider, keeping its shape. */
function ColumnImage({ image }: { image: ImageModel | undefined }) {
  const uri = image?.path;
  const [size, setSize] = useState<{ uri: string; width: number; height: number } | undefined>(undefined);
  useEffect(() => {
    if (uri === undefined) return;
    let current = true;
    Image.getSize(
      uri,
      (width, height) => current && setSize({ uri, width, height }),
      // The picture itself then fails to load and shows the placeholder.
      () => current && setSize({ uri, ...placeholderSize }),
    );
    return () => {
      current = false;
    };
  }, [uri]);
  const known = uri === undefined ? placeholderSize : size?.uri === uri ? size : undefined;
  const style = known ? { width: known.width, aspectRatio: known.width / known.height } : styles.sizing;
  return <NetworkImage image={image} style={[styles.image, style]} resizeMode="contain" />;
}

/**
 * One column of a section: an optional heading above a text, a picture or a video. Columns of
 * order 1 and more stand 5 apart from the one before; a column without an order has no gap.
 * Columns `stacked` one above the other stand apart by a line's space instead.
 */
export function PostableColumn({ column, stacked }: { column: PostableColumnModel; stacked: boolean }) {
  if (!isDrawnColumn(column)) return null;
  const gap = (column.order ?? 0) >= 1 ? 5 : 0;
  return (
    <View style={stacked ? styles.stackedColumn : styles.column}>
      {!stacked && <View style={{ width: gap }} />}
      <View style={styles.stack}>
        {column.title !== undefined && <Text style={[AppTheme.styles.textBold, styles.heading]}>{column.title}</Text>}
        {column.postableTypeId === columnKinds.text && (
          <HtmlText html={column.content} baseStyle={AppTheme.styles.textMuted} />
        )}
        {column.postableTypeId === columnKinds.image && <ColumnImage image={column.image} />}
        {column.postableTypeId === columnKinds.video && isVideoId(column.videoId) && (
          <VideoApp videoId={column.videoId} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, flexDirection: 'row', minWidth: 0 },
  stackedColumn: { alignSelf: 'stretch' },
  stack: { flex: 1, minWidth: 0, alignItems: 'flex-start' },
  heading: { fontSize: typeScale.body, color: palette.ink, marginBottom: 10 },
  image: { maxWidth: '100%' },
  // Until the picture's size is known, its box spans the column.
  sizing: { width: '100%', aspectRatio: placeholderSize.width / placeholderSize.height },
});
