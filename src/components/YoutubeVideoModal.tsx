import React, { Component } from 'react';
import { StyleSheet } from 'react-native';
import { PlayerCloseButton } from './PlayerCloseButton';
import { ScreenLayout } from './ScreenLayout';
import { YoutubePlayer } from './YoutubePlayer';

export interface YoutubeVideoModalProps {
  videoId: string;
}

/** The `viewYoutubeVideoModal` scene: the player over the whole screen, without footer; a close control in a browser alone. */
export class YoutubeVideoModal extends Component<YoutubeVideoModalProps> {
  render() {
    return (
      <ScreenLayout showFooter={false} style={styles.screen}>
        <YoutubePlayer videoId={this.props.videoId} style={styles.player} />
        <PlayerCloseButton />
      </ScreenLayout>
    );
  }
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#000' },
  player: { flex: 1 },
});
