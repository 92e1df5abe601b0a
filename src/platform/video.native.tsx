import { useVideoPlayer, VideoView } from 'expo-video';
import { useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { Picture } from './picture';
import type { LoopingVideoProps } from './video.types';

export type { LoopingVideoProps };

/** The clip through the system's player: muted, looping, no controls; the still until it draws. */
export function LoopingVideo({
  source,
  poster,
  style,
  accessibilityLabel,
  testID,
}: LoopingVideoProps) {
  const [drawn, setDrawn] = useState(false);
  const player = useVideoPlayer(source, (created) => {
    created.muted = true;
    created.loop = true;
    created.play();
  });
  return (
    <View style={style} accessibilityLabel={accessibilityLabel} testID={testID}>
      <VideoView
        // The web side of the type check reads the library's browser typings, which want their own player.
        player={player as ComponentProps<typeof VideoView>['player']}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        nativeControls={false}
        onFirstFrameRender={() => setDrawn(true)}
      />
      {drawn ? null : (
        <Picture source={poster} style={StyleSheet.absoluteFill} testID="video-still" />
      )}
    </View>
  );
}
