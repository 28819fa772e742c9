/*
 * Draws a picture from the media storage with the browser's `img` element inside a clipped box.
 * `useImageLoading` gives the address and state; the `img` reports its natural size or its failure
 * back to it, and the new state then picks indicator, picture or placeholder.
 */
import { Image, StyleSheet, View } from 'react-native';

import {
  LoadingIndicator,
  networkImageStyles,
  placeholder,
  useImageLoading,
  type NetworkImageProps,
} from './network_image_parts';
import { pictureFill } from './picture_fill';

/**
 * The browser's own picture element: the toolkit's picture measures its box on every layout,
 * which a long list of pictures cannot afford while it scrolls.
 */
export function NetworkImage({
  image,
  style,
  resizeMode = 'cover',
  naturalHeight = false,
  fetchPriority = 'auto',
  onSettled,
}: NetworkImageProps) {
  const loading = useImageLoading(image, naturalHeight, onSettled);
  // A deferred picture has `uri` undefined while `state` is still 'loading', so the indicator
  // tests both: the box then stays empty, with neither spinner nor placeholder.
  const { uri, state, aspectRatio } = loading;
  return (
    <View style={[networkImageStyles.box, aspectRatio !== undefined && { aspectRatio }, style]}>
      {state !== 'failed' && <LoadingIndicator shown={state === 'loading' && uri !== undefined} />}
      {uri !== undefined && state !== 'failed' && (
        <img
          data-testid="network-image"
          src={uri}
          alt=""
          draggable={false}
          decoding="async"
          fetchPriority={fetchPriority}
          style={pictureFill(resizeMode)}
          onLoad={(event) => loading.onLoad(event.currentTarget.naturalWidth, event.currentTarget.naturalHeight)}
          onError={loading.onError}
        />
      )}
      {state === 'failed' && (
        <Image testID="image-placeholder" source={placeholder} resizeMode="stretch" style={StyleSheet.absoluteFill} />
      )}
    </View>
  );
}
