import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface HomePictureProps {
  source: ImageSourcePropType;
  resizeMode: 'contain' | 'stretch';
  style: StyleProp<ImageStyle>;
  /** The picture's name for screen readers; without one it is decoration. */
  label?: string;
}

/** One of the pictures of home's head, from the app's assets. */
export function HomePicture({ source, resizeMode, style, label }: HomePictureProps) {
  return (
    <Image
      source={source}
      resizeMode={resizeMode}
      style={style}
      {...(label !== undefined && { accessibilityRole: 'image', accessibilityLabel: label })}
    />
  );
}
