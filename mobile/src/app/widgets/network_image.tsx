import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type ImageResizeMode, type StyleProp, type ViewStyle } from 'react-native';

import type { ImageModel } from '../modules/image/image_model';
import { palette } from '../theme/palette';

const placeholder = require('../../../assets/images/dummy-150x90.png');
const placeholderAspectRatio = 150 / 90;

interface NetworkImageProps {
  /** No image, or one that does not load, shows the placeholder. */
  image?: ImageModel;
  /** The picture's box: its size, corners and margins. */
  style: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  /** The box takes the picture's own height for the width it is given. */
  naturalHeight?: boolean;
  /** Called once the picture is shown, or has failed and the placeholder shows in its place. */
  onSettled?: () => void;
}

/**
 * The loaded picture's width to height. The phones report its size in `source`; the web hands
 * over the browser's load event, whose target is the picture element.
 */
function loadedAspectRatio(event: unknown): number {
  const { source, target } = event as { source?: { width: number; height: number }; target?: { naturalWidth: number; naturalHeight: number } };
  const width = source?.width ?? target?.naturalWidth ?? 0;
  const height = source?.height ?? target?.naturalHeight ?? 0;
  return width > 0 && height > 0 ? width / height : placeholderAspectRatio;
}

type Loading = { uri: string; state: 'loading' | 'failed' } | { uri: string; state: 'loaded'; aspectRatio: number };

/**
 * A picture from the media storage: a progress indicator while it loads, the placeholder
 * picture stretched over the box when it fails or when there is none.
 */
export function NetworkImage({ image, style, resizeMode = 'cover', naturalHeight = false, onSettled }: NetworkImageProps) {
  const uri = image?.path;
  const [loading, setLoading] = useState<Loading | undefined>(undefined);
  // A new address starts loading afresh.
  const current = uri === undefined ? undefined : loading?.uri === uri ? loading : { uri, state: 'loading' as const };
  const failed = current === undefined || current.state === 'failed';
  const aspectRatio = !naturalHeight ? undefined : current?.state === 'loaded' ? current.aspectRatio : placeholderAspectRatio;

  return (
    <View style={[styles.box, aspectRatio !== undefined && { aspectRatio }, style]}>
      {current && !failed && (
        <Image
          testID="network-image"
          source={{ uri: current.uri }}
          resizeMode={resizeMode}
          style={StyleSheet.absoluteFill}
          onLoad={({ nativeEvent }) => {
            setLoading({ uri: current.uri, state: 'loaded', aspectRatio: loadedAspectRatio(nativeEvent) });
            onSettled?.();
          }}
          onError={() => {
            setLoading({ uri: current.uri, state: 'failed' });
            onSettled?.();
          }}
        />
      )}
      {current?.state === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator accessibilityLabel="loading" color={palette.mutedGrey} />
        </View>
      )}
      {failed && <Image testID="image-placeholder" source={placeholder} resizeMode="stretch" style={StyleSheet.absoluteFill} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
