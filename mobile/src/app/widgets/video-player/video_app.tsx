import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import YoutubePlayer, { type PLAYER_STATES } from 'react-native-youtube-iframe';

import { tr } from '../../l10n/localized_text';
import { usePageFocused } from './page_focus';
import { videoLabel } from './video_texts';

// The player page is built in the app, not fetched from a third-party site.
const playerParams = { rel: false, controls: true };

/**
 * A YouTube video at 16:9 over the width it is given. It pauses when its screen is left (another
 * screen opened on top, or this one closed) and the player is released with the view.
 */
export function VideoApp({ videoId }: { videoId: string }) {
  const focused = usePageFocused();
  const [width, setWidth] = useState(0);
  const [playing, setPlaying] = useState(false);
  return (
    <View
      style={styles.box}
      accessible
      accessibilityLabel={tr(videoLabel)}
      onLayout={({ nativeEvent }) => setWidth(nativeEvent.layout.width)}
    >
      {width > 0 && (
        <YoutubePlayer
          width={width}
          height={(width * 9) / 16}
          videoId={videoId}
          // Leaving the screen pauses; the player then reports it paused, so it stays so on return.
          play={playing && focused}
          useLocalHTML
          initialPlayerParams={playerParams}
          onChangeState={(state: PLAYER_STATES) => setPlaying(state === 'playing' || state === 'buffering')}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', aspectRatio: 16 / 9 },
});
