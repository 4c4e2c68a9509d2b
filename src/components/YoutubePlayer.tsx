import React, { Component, createRef, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useLocale } from '../config/injectors';
import { youtubePage } from './htmlPages';
import { YouTubeWebView } from './YouTubeWebView';

export interface YoutubePlayerProps {
  videoId: string;
  style?: StyleProp<ViewStyle>;
}

/** The player's page, its inner frame named in the user's language. */
function YoutubePage({ videoId, style, viewRef }: YoutubePlayerProps & { viewRef: Ref<YouTubeWebView> }) {
  const html = youtubePage(videoId, useLocale().media_viewers.youtube_frame);
  if (html === undefined) return null;
  return <YouTubeWebView ref={viewRef} style={style} source={{ html }} />;
}

/** YouTube's embedded player for one video; nothing for a value that is not a video id. */
export class YoutubePlayer extends Component<YoutubePlayerProps> {
  webView = createRef<YouTubeWebView>();

  render() {
    return <YoutubePage videoId={this.props.videoId} style={this.props.style} viewRef={this.webView} />;
  }
}
