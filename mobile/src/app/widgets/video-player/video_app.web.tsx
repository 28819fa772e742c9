import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '../../l10n/localized_text';
import { usePageFocused } from './page_focus';
import { videoLabel } from './video_texts';

const embedOrigin = 'https://www.youtube-nocookie.com';

// YouTube's privacy-enhanced embed; its script API takes the pause command by message.
function embedAddress(videoId: string): string {
  const origin = encodeURIComponent(globalThis.location?.origin ?? '');
  return `${embedOrigin}/embed/${encodeURIComponent(videoId)}?enablejsapi=1&rel=0&playsinline=1&origin=${origin}`;
}

/**
 * A YouTube video at 16:9 over the width it is given, in the browser: the privacy-enhanced
 * embed in a frame. It pauses when its screen is left; a hidden screen would play on unheard.
 */
export function VideoApp({ videoId }: { videoId: string }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const focused = usePageFocused();
  useEffect(() => {
    if (focused) return;
    frame.current?.contentWindow?.postMessage(
      JSON.stringify({ event: 'command', func: 'pauseVideo', args: [] }),
      embedOrigin,
    );
  }, [focused]);
  return (
    <View style={styles.box}>
      <iframe
        ref={frame}
        src={embedAddress(videoId)}
        title={tr(videoLabel)}
        style={frameStyle}
        allow="encrypted-media; picture-in-picture; fullscreen"
        referrerPolicy="strict-origin-when-cross-origin"
        sandbox="allow-scripts allow-same-origin allow-presentation allow-popups"
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', aspectRatio: 16 / 9 },
});
