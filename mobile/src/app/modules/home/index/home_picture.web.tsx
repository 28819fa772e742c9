import { StyleSheet, View, type ViewStyle } from 'react-native';

import { pictureFill } from '../../../widgets/picture_fill';
import type { HomePictureProps } from './home_picture';
import { uriOf } from './home_pictures';

/**
 * The browser's own picture element in a box of the given size: drawn as soon as the picture
 * arrives, in the page drawn while the app was built as in the app, where the toolkit's picture
 * draws only once its script has seen the picture load.
 */
export function HomePicture({ source, resizeMode, style, label }: HomePictureProps) {
  return (
    <View
      style={[styles.box, StyleSheet.flatten(style) as ViewStyle]}
      {...(label !== undefined && { accessibilityRole: 'image', accessibilityLabel: label })}
    >
      <img src={uriOf(source)} alt="" draggable={false} style={pictureFill(resizeMode)} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
