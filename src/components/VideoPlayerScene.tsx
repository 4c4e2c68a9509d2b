/*
 * Shows the web player and its close control in a box with explicit window dimensions. The size
 * starts from the window at construction, and each layout event reads the window again and stores
 * a changed size.
 */
import React, { Component } from 'react';
import { Dimensions, View } from 'react-native';
import { PlayerCloseButton } from './PlayerCloseButton';
import { VideoWebPlayer } from './VideoWebPlayer';
import { videoStyles } from './videoStyles';

export interface VideoPlayerSceneProps {
  url: string;
  previewUrl: string;
}

interface State {
  width: number;
  height: number;
}

/** The `playerView` scene: a black box of the window's size around the player (and, in a browser, its close control). */
export class VideoPlayerScene extends Component<VideoPlayerSceneProps, State> {
  state: State = Dimensions.get('window');

  resize = () => {
    const { width, height } = Dimensions.get('window');
    // Setting a size can cause another layout event, so an unchanged size must not set state.
    // Going from 400 by 800 to 800 by 400 updates once, then the repeat finds both equal.
    if (width !== this.state.width || height !== this.state.height) this.setState({ width, height });
  };

  render() {
    const { width, height } = this.state;
    return (
      <View
        style={[videoStyles.container, { width, height }]}
        onLayout={this.resize}
        testID="video-player-scene"
      >
        <VideoWebPlayer url={this.props.url} previewUrl={this.props.previewUrl} />
        <PlayerCloseButton />
      </View>
    );
  }
}
