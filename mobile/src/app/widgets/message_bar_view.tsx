import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { messageBars, messageBarTiming, type MessageBar } from '../global/message_bars';
import { fontFamilies } from '../theme/app_styles';
import { spacing, typeScale } from '../theme/metrics';
import { Slide } from './motion';

/** One message bar: it slides in, stays, slides out, then is dismissed. */
export function MessageBarView({ bar }: { bar: MessageBar }) {
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState(true);

  // VoiceOver does not read a live region by itself; TalkBack and the browsers do.
  useEffect(() => {
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(`${bar.title}. ${bar.message}`);
  }, [bar]);

  useEffect(() => {
    // The timers decide how long the bar lives; the animations only draw the slides.
    const slideOut = setTimeout(() => setShown(false), messageBarTiming.slideMs + messageBarTiming.shownMs);
    const close = setTimeout(
      () => messageBars.dismiss(bar.id),
      2 * messageBarTiming.slideMs + messageBarTiming.shownMs,
    );
    return () => {
      clearTimeout(slideOut);
      clearTimeout(close);
    };
  }, [bar.id]);

  const fromTop = bar.position === 'top';
  const offscreen = fromTop ? -160 - insets.top : 160 + insets.bottom;
  const edge = fromTop ? { top: insets.top + 10 } : { bottom: insets.bottom + 10 };
  return (
    <Slide
      role={bar.urgency}
      accessibilityLiveRegion={bar.urgency === 'alert' ? 'assertive' : 'polite'}
      testID="message-bar"
      shown={shown}
      hiddenOffsetY={offscreen}
      durationMs={messageBarTiming.slideMs}
      style={[styles.bar, edge, { backgroundColor: bar.backgroundColor }]}
    >
      <Text style={[styles.title, { color: bar.color }]}>{bar.title}</Text>
      <Text style={[styles.message, { color: bar.color }]}>{bar.message}</Text>
    </Slide>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 10,
    right: 10,
    borderRadius: 15,
    padding: spacing.l,
    zIndex: 1000,
    elevation: 6,
  },
  // The app's two cuts, as everywhere: bold for the title, regular for the message.
  title: { fontFamily: fontFamilies.bold, fontSize: typeScale.large },
  message: { fontFamily: fontFamilies.regular, fontSize: typeScale.body, marginTop: spacing.xxs },
});
