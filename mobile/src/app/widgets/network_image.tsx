import { Image, StyleSheet, View } from 'react-native';

import {
  LoadingIndicator,
  networkImageStyles,
  placeholder,
  useImageLoading,
  type NetworkImageProps,
} from './network_image_parts';

/**
 * A picture from the media storage: a progress indicator while it loads, the placeholder
 * picture stretched over the box when it fails or when there is none.
 */
export function NetworkImage({
  image,
  style,
  resizeMode = 'cover',
  naturalHeight = false,
  onSettled,
}: NetworkImageProps) {
  const loading = useImageLoading(image, naturalHeight, onSettled);
  const { uri, state, aspectRatio } = loading;
  return (
    <View style={[networkImageStyles.box, aspectRatio !== undefined && { aspectRatio }, style]}>
      {uri !== undefined && state !== 'failed' && (
        <Image
          testID="network-image"
          source={{ uri }}
          resizeMode={resizeMode}
          style={StyleSheet.absoluteFill}
          onLoad={({ nativeEvent: { source } }) => loading.onLoad(source.width, source.height)}
          onError={loading.onError}
        />
      )}
      {state === 'loading' && uri !== undefined && <LoadingIndicator />}
      {state === 'failed' && (
        <Image testID="image-placeholder" source={placeholder} resizeMode="stretch" style={StyleSheet.absoluteFill} />
      )}
    </View>
  );
}
