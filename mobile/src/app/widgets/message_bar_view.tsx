import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, Text, type ViewInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { messageBars, messageBarTiming, type MessageBar } from '../global/message_bars';
import { fontFamilies } from '../theme/app_styles';
import { controlSizes, spacing, typeScale } from '../theme/metrics';
import { Slide } from './motion';

/** One message bar: it slides in, stays, slides out, then is dismissed. */
export function MessageBarView({ bar }: { bar: MessageBar }) {
  const insets = useSafeAreaInsets();
  const [shown, setShown] = useState(true);
  // While its button has the focus, the bar stays; it starts its time again when the focus leaves.
  const [held, setHeld] = useState(false);
  const action = useRef<ViewInstance>(null);
  useEffect(() => {
    // A browser's view takes the focus; on a phone the screen reader reads the bar out.
    if (bar.action?.takesFocus) (action.current as { focus?: () => void } | null)?.focus?.();
  }, [bar]);

  // VoiceOver does not read a live region by itself; TalkBack and the browsers do.
  useEffect(() => {
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(`${bar.title}. ${bar.message}`);
  }, [bar]);

  useEffect(() => {
    if (held) return;
    // The timers decide how long the bar lives; the animations only draw the slides.
    const shownMs = bar.action ? messageBarTiming.withActionMs : messageBarTiming.shownMs;
    const slideOut = setTimeout(() => setShown(false), messageBarTiming.slideMs + shownMs);
    const close = setTimeout(() => messageBars.dismiss(bar.id), 2 * messageBarTiming.slideMs + shownMs);
    return () => {
      clearTimeout(slideOut);
      clearTimeout(close);
    };
  }, [bar.id, bar.action, held]);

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
      {bar.action && (
        <Pressable
          ref={action}
          accessibilityRole="button"
          style={({ pressed }) => [styles.action, { borderColor: bar.color }, pressed && styles.pressed]}
          onFocus={() => {
            setHeld(true);
            setShown(true);
          }}
          onBlur={() => setHeld(false)}
          onPress={() => {
            messageBars.dismiss(bar.id);
            bar.action?.run();
          }}
        >
          <Text style={[styles.actionLabel, { color: bar.color }]}>{bar.action.label}</Text>
        </Pressable>
      )}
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
  // The app's two cuts, as everywhere: bold for the title, regular for the message and the action.
  title: { fontFamily: fontFamilies.bold, fontSize: typeScale.large },
  message: { fontFamily: fontFamilies.regular, fontSize: typeScale.body, marginTop: spacing.xxs },
  action: {
    alignSelf: 'flex-end',
    minHeight: controlSizes.touchTarget,
    minWidth: controlSizes.touchTarget,
    marginTop: spacing.s,
    paddingHorizontal: spacing.l,
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 10,
  },
  pressed: { opacity: 0.7 },
  actionLabel: { fontFamily: fontFamilies.bold, fontSize: typeScale.body, textAlign: 'center' },
});
