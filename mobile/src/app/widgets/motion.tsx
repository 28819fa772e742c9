import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export interface SlideProps extends Pick<
  ViewProps,
  'role' | 'accessibilityRole' | 'accessibilityLiveRegion' | 'testID'
> {
  /** Shown: in place and opaque; hidden: moved by `hiddenOffsetY` and transparent. */
  shown: boolean;
  hiddenOffsetY: number;
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A view that slides and fades in when drawn, and out when no longer `shown`. */
export function Slide({ shown, hiddenOffsetY, durationMs, style, ...rest }: SlideProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const slide = Animated.timing(progress, { toValue: shown ? 1 : 0, duration: durationMs, useNativeDriver: true });
    slide.start();
    return () => slide.stop();
  }, [shown, durationMs, progress]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [hiddenOffsetY, 0] });
  return <Animated.View {...rest} style={[style, { opacity: progress, transform: [{ translateY }] }]} />;
}

export interface EasedHeightProps {
  /** The height to ease to whenever it changes; the first one is taken at once, unless `from` is given. */
  height: number;
  /** The height to start from, eased to `height` at once. */
  from?: number;
  durationMs: number;
  testID?: string;
  children?: ReactNode;
}

/** A box whose height changes in a short slide rather than at once. */
export function EasedHeight({ height, from, durationMs, ...rest }: EasedHeightProps) {
  const [value] = useState(() => new Animated.Value(from ?? height));
  useEffect(() => {
    const ease = Animated.timing(value, { toValue: height, duration: durationMs, useNativeDriver: false });
    ease.start();
    return () => ease.stop();
  }, [height, durationMs, value]);
  return <Animated.View {...rest} style={{ height: value }} />;
}
