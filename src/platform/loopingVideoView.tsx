import React from 'react';
import { VideoView, useVideoPlayer } from 'expo-video';

import type { LoopingVideoProps } from './loopingVideo';

/**
 * A silent video that plays at once and has no controls, so it is never paused
 * (expo-video draws a <video> in the browser, where only muted videos may start
 * on their own).
 */
export function LoopingVideoView({ uri, loop, style, testID }: LoopingVideoProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = loop;
    created.muted = true;
    created.play();
  });
  return (
    <VideoView testID={testID} player={player} style={style} nativeControls={false} contentFit="contain" />
  );
}
