import React, { Component, createRef, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { mayLoadInYoutubePlayer } from '../app/webAddresses';
import { useLocale } from '../config/injectors';
import { WebView, type WebViewHandle, type WebViewProps } from '../platform/webView';
import { PLAYER_ALLOW, PLAYER_SANDBOX } from './playerFrames';

export interface YouTubeWebViewProps {
  /** The inline page to show. */
  source: { html: string };
  style?: StyleProp<ViewStyle>;
}

/** The player's frame, named in the user's language. */
function YoutubeFrame({ ref, ...props }: WebViewProps & { ref?: Ref<WebViewHandle> }) {
  return <WebView ref={ref} {...props} title={useLocale().media_viewers.youtube_frame} />;
}

/**
 * The web view of the YouTube player, with its fixed settings. It stands in for
 * a native view of its own: the app's web view adapter honours the same settings.
 */
export class YouTubeWebView extends Component<YouTubeWebViewProps> {
  private view = createRef<WebViewHandle>();

  /** The web view the player lives in, once it is on screen. */
  getWebViewHandle(): WebViewHandle | null {
    return this.view.current;
  }

  reload() {
    this.view.current?.reload();
  }

  render() {
    return (
      <YoutubeFrame
        ref={this.view}
        source={this.props.source}
        style={this.props.style}
        mayLoad={mayLoadInYoutubePlayer}
        scalesPageToFit
        javaScriptEnabled
        domStorageEnabled={false}
        automaticallyAdjustContentInsets
        mediaPlaybackRequiresUserAction={false}
        allowsInlineMediaPlayback
        sandbox={PLAYER_SANDBOX}
        allow={PLAYER_ALLOW}
        testID="youtube-web-view"
      />
    );
  }
}
