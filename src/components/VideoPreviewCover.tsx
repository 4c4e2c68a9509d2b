import React, { PureComponent } from 'react';
import { Dimensions, Image, ImageBackground } from 'react-native';
import { RootContext, type RootContextValue } from '../app/RootContext';
import { withFeatures, withLocale, type FeaturesRecord, type TextTree } from '../config/injectors';
import { Icon } from './Icon';
import { Touchable } from './Touchable';
import { videoStyles } from './videoStyles';

export interface VideoPreviewProps {
  url: string;
  previewUrl?: string | null;
  features: FeaturesRecord;
  locale: TextTree;
}

interface State {
  width?: number;
  height?: number;
}

// read once, when the module loads
const windowWidth = Dimensions.get('window').width;

/** The preview's size on screen: as wide as the window, its height scaled alike; undefined when unknown. */
export function previewSize(
  pictureWidth: number,
  pictureHeight: number,
  shownWidth: number = windowWidth,
): Required<State> | undefined {
  if (!(pictureWidth > 0) || !(pictureHeight > 0) || !Number.isFinite(pictureWidth + pictureHeight)) {
    return undefined;
  }
  const scale = shownWidth / pictureWidth;
  return { width: shownWidth, height: pictureHeight * scale };
}

/** A video's preview picture with a play mark; a press opens the player (Android and the web). */
export class VideoPreviewView extends PureComponent<VideoPreviewProps, State> {
  static contextType = RootContext;
  state: State = {};
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    const { previewUrl } = this.props;
    if (!previewUrl) return;
    Image.getSize(
      previewUrl,
      (width, height) => {
        const size = previewSize(width, height);
        if (size && this.mounted) this.setState(size);
      },
      () => {
        // the cover keeps its own size
      },
    );
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  goToVideo = () => {
    const { url, previewUrl } = this.props;
    (this.context as RootContextValue).navigate('playerView', { url, previewUrl });
  };

  render() {
    const { previewUrl, features, locale } = this.props;
    const { width, height } = this.state;
    const style = [videoStyles.cover, width !== undefined && height !== undefined && { width, height }];
    return (
      <Touchable
        style={style}
        onPress={this.goToVideo}
        testID="video-preview"
        accessibilityLabel={locale.media_viewers.play_video}
      >
        <ImageBackground
          source={previewUrl ? { uri: previewUrl } : undefined}
          style={[videoStyles.cover, width !== undefined && height !== undefined && { width, height }]}
          testID="video-preview-picture"
        >
          <Icon
            family="MaterialIcons"
            name="play-circle-filled"
            size={40}
            color={features.colors?.base}
            style={videoStyles.detailIcon}
          />
        </ImageBackground>
      </Touchable>
    );
  }
}

/** Takes the account's features itself, so a caller without them still gets the base colour. */
export const VideoPreview = withLocale(withFeatures(VideoPreviewView));
