import { createContext, useContext, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type ImageResizeMode,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { tr } from '../l10n/localized_text';
import type { ImageModel } from '../modules/image/image_model';
import { palette } from '../theme/palette';
import { loadingText } from './loading_text';

// What the phones' and the browser's network pictures share.

export interface NetworkImageProps {
  /** No image, or one that does not load, shows the placeholder. Only its address is read. */
  image?: Pick<ImageModel, 'path'>;
  /** The picture's box: its size, corners and margins. */
  style: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  /** The box takes the picture's own height for the width it is given. */
  naturalHeight?: boolean;
  /** How urgent the picture is against the page's other requests; only the browser takes the hint. */
  fetchPriority?: 'high' | 'low' | 'auto';
  /** Called once the picture is shown, or has failed and the placeholder shows in its place. */
  onSettled?: () => void;
}

/**
 * While this holds, the pictures under it that are not yet fetched wait, their boxes empty as
 * nothing loads (a list flung past them); those already fetched stay. Only the pictures read it,
 * so that a change draws them again and not the cards around them.
 */
export const PicturesDeferred = createContext(false);

export const placeholder = require('../../../assets/images/dummy-150x90.png');
const placeholderAspectRatio = 150 / 90;

type Loading = { uri: string; state: 'loading' | 'failed' } | { uri: string; state: 'loaded'; aspectRatio: number };

/** Where a network picture stands: loading, loaded or failed, and the box's width to height. */
export interface ImageLoading {
  /** The address to load; undefined when there is no picture, or while it waits to be fetched. */
  uri: string | undefined;
  state: 'loading' | 'loaded' | 'failed';
  /** The box's width to height when it takes the picture's own height. */
  aspectRatio: number | undefined;
  onLoad(width: number, height: number): void;
  onError(): void;
}

/**
 * The state of a picture from the media storage: a new address starts loading afresh, and no
 * picture at all counts as failed, so that the placeholder shows.
 */
export function useImageLoading(
  image: Pick<ImageModel, 'path'> | undefined,
  naturalHeight: boolean,
  onSettled?: () => void,
): ImageLoading {
  const deferred = useContext(PicturesDeferred);
  const uri = image?.path;
  const [loading, setLoading] = useState<Loading | undefined>(undefined);
  // The last address fetched: a box that has begun to fetch its picture goes on with it.
  const [fetched, setFetched] = useState<string | undefined>(undefined);
  if (!deferred && uri !== undefined && fetched !== uri) setFetched(uri);
  const waiting = deferred && fetched !== uri;
  const current = uri === undefined ? undefined : loading?.uri === uri ? loading : { uri, state: 'loading' as const };
  const state = current?.state ?? 'failed';
  const aspectRatio = !naturalHeight
    ? undefined
    : current?.state === 'loaded'
      ? current.aspectRatio
      : placeholderAspectRatio;
  return {
    uri: waiting ? undefined : uri,
    state,
    aspectRatio,
    onLoad: (width, height) => {
      if (uri !== undefined)
        setLoading({
          uri,
          state: 'loaded',
          aspectRatio: width > 0 && height > 0 ? width / height : placeholderAspectRatio,
        });
      onSettled?.();
    },
    onError: () => {
      if (uri !== undefined) setLoading({ uri, state: 'failed' });
      onSettled?.();
    },
  };
}

/**
 * The progress indicator centred over a picture's box. A box that is given picture after picture
 * (a list that reuses its rows) keeps it and hides it once a picture is shown, rather than
 * building it anew for each picture.
 */
export function LoadingIndicator({ shown = true }: { shown?: boolean }) {
  return (
    <View style={[StyleSheet.absoluteFill, networkImageStyles.centre, !shown && networkImageStyles.hidden]}>
      <ActivityIndicator accessibilityLabel={tr(loadingText)} animating={shown} color={palette.mutedGrey} />
    </View>
  );
}

export const networkImageStyles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  hidden: { display: 'none' },
});
