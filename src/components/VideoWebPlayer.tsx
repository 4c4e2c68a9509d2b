/*
 * Plays a video by building an HTML page from its address and preview and handing that page to a
 * web view. The window size is kept in state, applied to both the outer view and the frame, and
 * compared again on each layout. When no page comes back, the outer view keeps its size but holds
 * no frame.
 */
import React, { Component } from 'react';
import { Dimensions, StatusBar, View } from 'react-native';
import { mayLoadInPlayer } from '../app/webAddresses';
import { useLocale } from '../config/injectors';
import { WebView, type WebViewProps } from '../platform/webView';
import { videoPage } from './htmlPages';
import { PLAYER_ALLOW, PLAYER_SANDBOX } from './playerFrames';

export interface VideoWebPlayerProps {
  url: string;
  previewUrl?: string | null;
}

/** The player's frame, named in the user's language. */
function VideoFrame(props: WebViewProps) {
  return <WebView {...props} title={useLocale().media_viewers.video_frame} />;
}

interface State {
  width: number;
  height: number;
}

/**
 * Plays a video file in a web view as big as the window, following the window
 * on every layout. The status bar stays hidden while it exists.
 */
export class VideoWebPlayer extends Component<VideoWebPlayerProps, State> {
  state: State = windowSize();

  componentDidMount() {
    StatusBar.setHidden(true);
  }

  componentWillUnmount() {
    StatusBar.setHidden(false);
  }

  updateLayout = () => {
    const size = windowSize();
    // A new size leads to another layout, which calls this again, so the comparison ends the
    // cycle: going from 360 × 640 to 640 × 360 sets state once, and the next layout finds equal
    // numbers.
    if (size.width !== this.state.width || size.height !== this.state.height) this.setState(size);
  };

  render() {
    const { width, height } = this.state;
    const html = videoPage(this.props.previewUrl, this.props.url);
    return (
      <View style={{ width, height }} onLayout={this.updateLayout} testID="video-web-player">
        {html !== undefined && (
          <VideoFrame
            source={{ html }}
            style={{ width, height, backgroundColor: '#000' }}
            mayLoad={mayLoadInPlayer}
            scrollEnabled={false}
            allowsInlineMediaPlayback
            mediaPlaybackRequiresUserAction={false}
            javaScriptEnabled
            sandbox={PLAYER_SANDBOX}
            allow={PLAYER_ALLOW}
            testID="video-page"
          />
        )}
      </View>
    );
  }
}

/**
 * Picks out only the two numbers that state holds; the scale and font scale that come with them
 * play no part in the comparison.
 */
function windowSize(): State {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
