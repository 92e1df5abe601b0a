/*
 * Plays a bundled clip in a `video` element and covers it with the still until the browser reports
 * that it plays. The still is drawn after the clip, so it lies on top.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { assetAddress } from './assetAddress';
import { Picture } from './picture';
import type { LoopingVideoProps } from './video.types';

export type { LoopingVideoProps };

/** The clip in the browser's own video element: muted (so it may start by itself), looping. */
export function LoopingVideo({
  source,
  poster,
  style,
  accessibilityLabel,
  testID,
}: LoopingVideoProps) {
  // Goes from false to true once and stays there, so a later loop never brings the still back. If
  // the browser refuses to autoplay, the still remains.
  const [playing, setPlaying] = useState(false);
  return (
    <View style={style} accessibilityLabel={accessibilityLabel} testID={testID}>
      <video
        src={assetAddress(source)}
        muted
        loop
        autoPlay
        playsInline
        aria-hidden
        onPlaying={() => setPlaying(true)}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'contain',
        }}
      />
      {playing ? null : (
        <Picture source={poster} style={StyleSheet.absoluteFill} testID="video-still" />
      )}
    </View>
  );
}
