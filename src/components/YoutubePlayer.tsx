import React, { Component, createRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { youtubePage } from './htmlPages';
import { YouTubeWebView } from './YouTubeWebView';

export interface YoutubePlayerProps {
  videoId: string;
  style?: StyleProp<ViewStyle>;
}

/** YouTube's embedded player for one video; nothing for a value that is not a video id. */
export class YoutubePlayer extends Component<YoutubePlayerProps> {
  webView = createRef<YouTubeWebView>();

  render() {
    const html = youtubePage(this.props.videoId);
    if (html === undefined) return null;
    return <YouTubeWebView ref={this.webView} style={this.props.style} source={{ html }} />;
  }
}
