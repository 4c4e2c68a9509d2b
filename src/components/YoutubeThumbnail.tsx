/*
 * Shows a video's still image under a centred play button and opens the player scene when pressed.
 * The locale and the feature colours arrive as props from the wrappers applied at the end, while
 * navigation comes from the root context. The id is checked before anything is drawn, so the press
 * handler is only reachable with an id that passed.
 */
import React, { Component } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { RootContext, type RootContextValue } from '../app/RootContext';
import { isYoutubeVideoId } from '../app/utils';
import { withFeatures, withLocale, type FeaturesRecord, type TextTree } from '../config/injectors';
import { youtubeStillUrl } from './youtubeAddresses';
import { Icon } from './Icon';
import { Touchable } from './Touchable';

export interface YoutubeThumbnailProps {
  videoId: string;
  style?: StyleProp<ViewStyle>;
  features: FeaturesRecord;
  locale: TextTree;
}

/**
 * The still and the overlay both fill the frame absolutely, so the frame alone sets the size. The
 * overlay is drawn later and therefore lies on top of the still.
 */
export const youtubeThumbnailStyles = StyleSheet.create({
  // a 16:9 box unless the caller sizes it
  frame: { width: '100%', aspectRatio: 16 / 9 },
  thumb: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  thumbOverlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bigPlayButton: { width: 70, height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  playIcon: { color: '#fff', fontSize: 20 },
});

/** YouTube's still of a video with a play button; a press opens the player. Nothing for a bad id. */
export class YoutubeThumbnailView extends Component<YoutubeThumbnailProps> {
  /**
   * Makes React fill `this.context`, which `open` needs in order to navigate.
   */
  static contextType = RootContext;

  /**
   * An arrow field keeps `this` bound when the handler is passed on as `onPress`.
   */
  private open = () => {
    (this.context as RootContextValue).navigate('viewYoutubeVideoModal', { videoId: this.props.videoId });
  };

  render() {
    const { videoId, style, features, locale } = this.props;
    if (!isYoutubeVideoId(videoId)) return null;
    return (
      <Touchable
        style={[youtubeThumbnailStyles.frame, style]}
        onPress={this.open}
        testID="youtube-thumbnail"
        accessibilityLabel={locale.media_viewers.play_youtube_video}
      >
        <Image
          source={{ uri: youtubeStillUrl(videoId) }}
          style={youtubeThumbnailStyles.thumb}
          testID="youtube-still"
        />
        <View style={youtubeThumbnailStyles.thumbOverlay}>
          <View style={[youtubeThumbnailStyles.bigPlayButton, { backgroundColor: features.colors?.base }]}>
            <Icon
              family="FontAwesome"
              name="play"
              size={20}
              color="#fff"
              style={youtubeThumbnailStyles.playIcon}
            />
          </View>
        </View>
      </Touchable>
    );
  }
}

/**
 * Callers use this wrapped form; the bare view above needs `features` and `locale` handed to it.
 */
export const YoutubeThumbnail = withLocale(withFeatures(YoutubeThumbnailView));
