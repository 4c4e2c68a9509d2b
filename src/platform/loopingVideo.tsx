import React, { Suspense, lazy } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { logError } from '../app/errorReporter';

export interface LoopingVideoProps {
  uri: string;
  /** Starts again at the end. */
  loop: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The video player's code comes when a looping video is first drawn: a card with an animated
// picture is no reason for every start to load it.
// A player whose code cannot come leaves its place empty, not the scene broken.
const LoopingVideoView = lazy(() =>
  import('./loopingVideoView').then(
    (module) => ({ default: module.LoopingVideoView }),
    (error: unknown) => {
      logError('LoopingVideo: the video player could not be loaded', error);
      return { default: EmptyPlace };
    },
  ),
);

function EmptyPlace({ style, testID }: LoopingVideoProps) {
  return <View style={style} testID={testID} />;
}

/**
 * A silent video that plays at once and has no controls, so it is never paused; its place
 * stays empty, at its size, while the player's code arrives.
 */
export function LoopingVideo(props: LoopingVideoProps) {
  return (
    <Suspense fallback={<EmptyPlace {...props} />}>
      <LoopingVideoView {...props} />
    </Suspense>
  );
}
